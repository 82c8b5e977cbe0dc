// The native launch screen, shown before the app's own splash screen draws: that splash hides the
// status bar and fills the screen with the splash picture, so the launch screen does the same.
// iOS hides the bar through UIStatusBarHidden (app.config.ts); here the Android launch theme hides
// it, and the iOS launch picture gets its 2x and 3x versions, which expo-splash-screen fills with
// the 1x picture when it draws a full-screen image.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const SPLASH_THEME = 'Theme.App.SplashScreen';
const IMAGE_SET = 'Images.xcassets/SplashScreenLegacy.imageset';

/** Sets `android:windowFullscreen` on the launch theme, or throws when there is no such theme. */
function hideStatusBarInLaunchTheme(styles) {
  const style = (styles.resources.style ?? []).find((entry) => entry.$.name === SPLASH_THEME);
  if (!style) {
    throw new Error(
      `with-launch-screen: found no ${SPLASH_THEME} style in styles.xml, so the status bar would ` +
        'show on the launch screen. expo-splash-screen has changed; update plugins/with-launch-screen.js.',
    );
  }
  style.item = (style.item ?? []).filter((item) => item.$.name !== 'android:windowFullscreen');
  style.item.push({ $: { name: 'android:windowFullscreen' }, _: 'true' });
  return styles;
}

/** The picture's 2x and 3x files beside it (`splash_bg@2x.png`), each checked to exist. */
function retinaPictures(projectRoot, picture) {
  const { dir, name, ext } = path.parse(path.resolve(projectRoot, picture));
  return ['@2x', '@3x'].map((suffix) => {
    const file = path.join(dir, `${name}${suffix}${ext}`);
    if (!fs.existsSync(file)) {
      throw new Error(`with-launch-screen: the launch picture has no ${suffix} version ${file}.`);
    }
    return { suffix, file };
  });
}

function withLaunchScreen(config, { picture }) {
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = hideStatusBarInLaunchTheme(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const imageSet = path.join(
        mod.modRequest.platformProjectRoot,
        mod.modRequest.projectName,
        IMAGE_SET,
      );
      const contents = JSON.parse(fs.readFileSync(path.join(imageSet, 'Contents.json'), 'utf8'));
      for (const { suffix, file } of retinaPictures(mod.modRequest.projectRoot, picture)) {
        const scale = suffix.slice(1);
        const entry = contents.images.find((image) => image.scale === scale && !image.appearances);
        if (!entry?.filename) {
          throw new Error(`with-launch-screen: the launch image set names no ${scale} picture.`);
        }
        fs.copyFileSync(file, path.join(imageSet, entry.filename));
      }
      return mod;
    },
  ]);
  return config;
}

module.exports = withLaunchScreen;
module.exports.hideStatusBarInLaunchTheme = hideStatusBarInLaunchTheme;
