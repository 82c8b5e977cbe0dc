import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './src/settings-defaults.json';

type Settings = typeof defaults;

// The operator settings. Each has a demo default (src/settings-defaults.json) and is
// overridden at build time by its environment variable when that is set and not empty.
const ENV_NAMES: Record<keyof Settings, string> = {
  mentorWechatId: 'KELVO_MENTOR_WECHAT_ID',
  articleBannerWechatId: 'KELVO_ARTICLE_BANNER_WECHAT_ID',
  updateUrl: 'KELVO_UPDATE_URL',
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kelvo',
  slug: 'kelvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: { url: settings.updateUrl },
  ios: { bundleIdentifier: 'app.kelvo' },
  android: { package: 'app.kelvo' },
  web: { bundler: 'metro', output: 'single', name: 'kelvo' },
  plugins: [['./plugins/with-main-component-name', { name: 'kelvo' }]],
  extra: { settings, displayName: 'kelvo' },
});
