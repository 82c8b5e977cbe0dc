// What Expo's own entry sets up (web-standard globals, loading of split bundles, packaged
// assets), without the placeholder "main" component it registers in development builds:
// kelvo registers its root under its own name only. Expo ships these two as TypeScript
// sources, so they are required rather than imported, to keep them out of our type check.
// These are Expo's private files: expo-entry.test.ts pins them to the Expo version they copy.
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/winter');
require('expo/src/async-require');
require('expo-asset');
