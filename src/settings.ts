import defaults from './settings-defaults.json';

export type Settings = typeof defaults;

function isSettings(value: unknown): value is Settings {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.keys(defaults).every(
    (key) => typeof record[key] === 'string' && record[key] !== '',
  );
}

/** The settings a build compiled in, or undefined where it compiled none. */
function compiledSettings(): unknown {
  // Inlined by the bundler (metro.config.js sets it from the build's KELVO_ variables), so the
  // settings travel with the code: an update brings its own and never another manifest's.
  const text = process.env.EXPO_PUBLIC_KELVO_SETTINGS;
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const compiled = compiledSettings();

// The demo defaults stand in where a build compiled none, as under the test runner.
export const settings: Settings = isSettings(compiled) ? compiled : defaults;

export const MENTOR_WECHAT_ID = settings.mentorWechatId;
export const ARTICLE_BANNER_WECHAT_ID = settings.articleBannerWechatId;
