// The browser's half of what Expo's own entry sets up: web-standard globals and the loading of
// split bundles, as Expo's web entry does. The packaged-asset layer stays out: the web export
// turns every packaged picture into a plain `{ uri, width, height }`, which the browser's image
// view draws as it is, so the first frame does not wait for that code.
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/winter');
require('expo/src/async-require');
