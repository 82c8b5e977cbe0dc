import Constants from 'expo-constants';

import defaults from './settings-defaults.json';

export type Settings = typeof defaults;

function isSettings(value: unknown): value is Settings {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.keys(defaults).every(
    (key) => typeof record[key] === 'string' && record[key] !== '',
  );
}

// The settings baked into the manifest at build time (app.config.ts); the demo defaults stand in
// where a manifest carries none, as under the test runner.
const fromManifest: unknown = Constants.expoConfig?.extra?.settings;

export const settings: Settings = isSettings(fromManifest) ? fromManifest : defaults;

export const MENTOR_WECHAT_ID = settings.mentorWechatId;
export const ARTICLE_BANNER_WECHAT_ID = settings.articleBannerWechatId;
