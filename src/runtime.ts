// What Expo's own entry sets up (web-standard globals, loading of split bundles, packaged
// assets), without the placeholder "main" component it registers in development builds:
// kelvo registers its root under its own name only.
import 'expo/src/winter';
import 'expo/src/async-require';
import 'expo-asset';
