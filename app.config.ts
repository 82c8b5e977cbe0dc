import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './src/settings-defaults.json';

type Settings = typeof defaults;

// The operator settings the app reads. Each has a demo default (src/settings-defaults.json) and
// is overridden at build time by its environment variable when that is set and not empty.
const ENV_NAMES: Record<keyof Settings, string> = {
  mentorWechatId: 'KELVO_MENTOR_WECHAT_ID',
  articleBannerWechatId: 'KELVO_ARTICLE_BANNER_WECHAT_ID',
  legalDomain: 'KELVO_LEGAL_DOMAIN',
  legalEmail: 'KELVO_LEGAL_EMAIL',
};

function readSettings(env: NodeJS.ProcessEnv): Settings {
  const settings = { ...defaults };
  for (const key of Object.keys(ENV_NAMES) as (keyof Settings)[]) {
    const value = env[ENV_NAMES[key]];
    if (value) settings[key] = value;
  }
  return settings;
}

const settings = readSettings(process.env);

/**
 * Over-the-air updates, which only the native shells use. They have no default: a build made
 * without an update service neither asks any host nor runs anything it did not ship with. The
 * root component's own check at start is the only one (`checkAutomatically: 'NEVER'` turns off
 * the shell's check on launch). With a code-signing certificate, a downloaded update runs only
 * when its signature checks out against it.
 */
function updatesConfig(env: NodeJS.ProcessEnv, projectRoot: string): ExpoConfig['updates'] {
  const url = env.KELVO_UPDATE_URL;
  if (!url) return { enabled: false, checkAutomatically: 'NEVER' };
  const updates: NonNullable<ExpoConfig['updates']> = {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
  };
  const certificate = env.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE;
  if (certificate) {
    // Expo reads the certificate relative to the project folder.
    updates.codeSigningCertificate = path.relative(
      projectRoot,
      path.resolve(projectRoot, certificate),
    );
    updates.codeSigningMetadata = {
      keyid: env.KELVO_UPDATE_CODE_SIGNING_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    };
  }
  return updates;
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
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/app-icon/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(process.env, projectRoot),
  ios: {
    bundleIdentifier: 'app.kelvo',
    // canOpenURL('weixin://') answers only for schemes listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['weixin'] },
  },
  android: {
    package: 'app.kelvo',
    adaptiveIcon: {
      foregroundImage: './src/assets/app-icon/adaptive-icon.png',
      backgroundColor: ICON_BLUE,
    },
    // From the native template and libraries, but used by no feature of the app: nothing draws
    // over other apps or vibrates, and the camera and the photo picker need no shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'kelvo' },
  plugins: [
    ['./plugins/with-main-component-name', { name: 'kelvo' }],
    ['./plugins/with-android-url-queries', { schemes: ['weixin'] }],
    // Large screens resize the app freely (Android 16); it draws in its phone column there.
    './plugins/with-resizable-activity',
    ['expo-image-picker', PERMISSION_TEXTS],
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
    'expo-system-ui',
    'expo-dev-client',
  ],
  extra: { settings, displayName: 'kelvo' },
});
