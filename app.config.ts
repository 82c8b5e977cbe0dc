import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { readSettings } from './tools/app-settings.cjs';

// The operator settings the app shows (tools/app-settings.cjs). The app reads them from its own
// bundle, where metro.config.js compiles them in; the manifest's copy under `extra` is for the
// tools that read a build's config (eas-cli, `expo config`), never for the app.
const settings = readSettings(process.env);

/**
 * Over-the-air updates, which only the native shells use. They have no default: a build made
 * without an update service neither asks any host nor runs anything it did not ship with. The
 * root component's own check at start is the only one (`checkAutomatically: 'NEVER'` turns off
 * the shell's check on launch). A downloaded update runs only when its signature checks out
 * against the code-signing certificate, which an update service cannot go without.
 */
function updatesConfig(env: NodeJS.ProcessEnv, projectRoot: string): ExpoConfig['updates'] {
  const url = env.KELVO_UPDATE_URL;
  if (!url) return { enabled: false, checkAutomatically: 'NEVER' };
  const problem = updateUrlProblem(url);
  if (problem) throw new Error(`KELVO_UPDATE_URL ${problem}`);
  // A build that asks an update service runs only what is signed for it: never one without.
  const certificate = env.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE;
  if (!certificate) {
    throw new Error(
      'KELVO_UPDATE_URL is set but KELVO_UPDATE_CODE_SIGNING_CERTIFICATE is not: without a ' +
        'certificate the app would run any update it is sent. Make one with npx expo-updates ' +
        'codesigning:generate (README: Over-the-air updates) and name its certificate.pem.',
    );
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    // Expo reads the certificate relative to the project folder.
    codeSigningCertificate: path.relative(projectRoot, path.resolve(projectRoot, certificate)),
    codeSigningMetadata: {
      keyid: env.KELVO_UPDATE_CODE_SIGNING_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * What is wrong with an update service address, or undefined when it will do. The app runs what
 * it downloads from there, so only https:// is taken; plain http:// only on this machine, for
 * trying a local update server with a simulator or a phone on `adb reverse`.
 */
export function updateUrlProblem(url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return `is not an address: "${url}". Give the update service's https:// address.`;
  }
  if (address.protocol === 'https:') return undefined;
  if (address.protocol === 'http:' && LOOPBACK_HOSTS.includes(address.hostname)) return undefined;
  return (
    `must be an https:// address, not "${url}": the app runs what it downloads from there. ` +
    'Plain http:// is taken only for this machine (localhost, 127.0.0.1, [::1]).'
  );
}

/**
 * The build number of a build made outside EAS (iOS `buildNumber`, Android `versionCode`): a
 * whole number above zero, raised for every store upload. EAS builds leave it unset and take the
 * number the service keeps and raises itself (eas.json: `appVersionSource` "remote",
 * `autoIncrement` on the production profile).
 */
function buildNumber(env: NodeJS.ProcessEnv): number | undefined {
  const value = env.KELVO_BUILD_NUMBER;
  if (!value) return undefined;
  if (!/^[1-9]\d*$/.test(value) || Number(value) > 2_100_000_000) {
    throw new Error(
      `KELVO_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${value}".`,
    );
  }
  return Number(value);
}

/**
 * The EAS project the builds and updates belong to. `eas init` cannot write it into this file,
 * so it comes from a setting: on the build servers too, where it is given in the profile's or the
 * project's environment.
 */
function easProject(env: NodeJS.ProcessEnv) {
  const projectId = env.KELVO_EAS_PROJECT_ID;
  return projectId ? { eas: { projectId } } : {};
}

// What the App Store asks of every app: it tracks nobody and collects nothing (sign-in and
// feedback are neither sent nor stored), and the reasons for the required-reason APIs that its
// native code calls: React Native's and its pods' (file timestamps, user defaults, boot time)
// and Expo's modules' (user defaults, file timestamps and disk space in expo-file-system).
const PRIVACY_MANIFEST: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

function optionalText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

// The permission texts the phones show when the feedback form takes a photo or a video.
const PERMISSION_TEXTS = {
  cameraPermission: '用于在问题反馈中拍摄照片和视频',
  photosPermission: '用于在问题反馈中从相册选择照片和视频',
  microphonePermission: '用于在问题反馈中录制视频的声音',
};

// The first frame of the splash screen, and the blue around it (the picture's middle colour, which
// the splash screen also paints behind the system bars' insets).
const SPLASH_PICTURE = './src/assets/images/splash_bg.png';
// palette.splashBlue: the config loader reads no TypeScript modules of the app, only JSON.
const SPLASH_BLUE = '#7b9ff5';
// The logo's blue behind the adaptive icon's foreground.
const ICON_BLUE = '#5a83ee';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kelvo',
  slug: 'kelvo',
  // The version users see, from package.json only; the build numbers are set apart (buildNumber).
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/app-icon/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(process.env, projectRoot),
  ios: {
    bundleIdentifier: 'app.kelvo',
    buildNumber: optionalText(buildNumber(process.env)),
    // Only the platform's standard HTTPS: no export compliance papers are needed for an upload.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // canOpenURL('weixin://') answers only for schemes listed here.
      LSApplicationQueriesSchemes: ['weixin'],
      // The splash screen hides the bar; the launch screen before it hides it too.
      UIStatusBarHidden: true,
    },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: 'app.kelvo',
    versionCode: buildNumber(process.env),
    // The app keeps nothing of the user's on the phone: there is nothing to back up.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './src/assets/app-icon/adaptive-icon.png',
      backgroundColor: ICON_BLUE,
    },
    // From the native template and libraries, but used by no feature of the app: nothing draws
    // over other apps or vibrates, the camera and the photo picker need no shared storage, and a
    // feedback video is recorded by the system camera app, which asks for the microphone itself.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'kelvo' },
  // The browser export (tools/export-web.mjs sets KELVO_WEB_EXPORT) names its scripts, chunks and
  // packaged pictures relative to the page, so one export runs at a host's root or in any folder
  // of it. The development server and the phone builds keep Expo's own addresses.
  ...(process.env.KELVO_WEB_EXPORT ? { experiments: { baseUrl: '.' } } : {}),
  plugins: [
    ['./plugins/with-main-component-name', { name: 'kelvo' }],
    ['./plugins/with-android-url-queries', { schemes: ['weixin'] }],
    // Large screens resize the app freely (Android 16); it draws in its phone column there.
    './plugins/with-resizable-activity',
    ['expo-image-picker', PERMISSION_TEXTS],
    // Before expo-splash-screen, so that it works on what that plugin has written: a plugin's
    // changes to a native file are made after those of the plugins listed below it.
    ['./plugins/with-launch-screen', { picture: SPLASH_PICTURE }],
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_BLUE,
        // iOS draws the whole picture, as the splash screen's first frame does.
        ios: { image: SPLASH_PICTURE, enableFullScreenImage_legacy: true, resizeMode: 'cover' },
        // Android's splash can only centre an icon on a colour: the logo on the picture's blue.
        android: { image: './src/assets/app-icon/splash-icon.png', imageWidth: 200 },
      },
    ],
    ['./plugins/with-locale', { locale: 'zh-Hans' }],
    // Reads the upload keystore's settings itself when it writes the Gradle file, so that
    // neither the operator's keystore path nor the key's alias goes into the app's manifest.
    './plugins/with-android-release-signing',
    // Hides the Android status bar from the first window on, before the app's code runs and
    // hides it itself (the launch theme hides it only until the splash library swaps themes).
    ['expo-status-bar', { hidden: true }],
    'expo-system-ui',
    'expo-dev-client',
  ],
  extra: { settings, displayName: 'kelvo', ...easProject(process.env) },
});
