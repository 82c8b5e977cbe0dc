// The operator settings the app shows, read from the environment at build time. app.config.ts
// reads them for the release check's view of the app; metro.config.js compiles them into the
// bundle itself, so that a phone's settings always travel with the code it runs: an update
// brings the settings it was exported with, and never falls back to another manifest's.
const defaults = require('../src/settings-defaults.json');

// Each setting has a demo default (src/settings-defaults.json) and is overridden by its
// environment variable when that is set and not empty.
const ENV_NAMES = {
  mentorWechatId: 'KELVO_MENTOR_WECHAT_ID',
  articleBannerWechatId: 'KELVO_ARTICLE_BANNER_WECHAT_ID',
  legalDomain: 'KELVO_LEGAL_DOMAIN',
  legalEmail: 'KELVO_LEGAL_EMAIL',
};

// The variable the bundler inlines (Expo inlines every EXPO_PUBLIC_ variable into the bundle).
const BUNDLE_VARIABLE = 'EXPO_PUBLIC_KELVO_SETTINGS';

/** The settings for a build made with `env`. */
function readSettings(env = process.env) {
  const settings = { ...defaults };
  for (const [key, name] of Object.entries(ENV_NAMES)) {
    const value = env[name];
    if (value) settings[key] = value;
  }
  return settings;
}

module.exports = { ENV_NAMES, BUNDLE_VARIABLE, readSettings };
