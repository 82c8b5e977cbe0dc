// The settings an operator keeps in .env files (see .env.example), read by Expo's own loader
// (@expo/env), so that kelvo's scripts and the Expo commands they guard read the same values: a
// variable already set in the environment wins, then .env.<mode>.local, .env.local, .env.<mode>,
// .env, with ${VAR} expanded; EXPO_NO_DOTENV turns the files off, as it does for Expo.
const { join } = require('node:path');

const { getEnvFiles, loadEnvFiles: loadFiles } = require('@expo/env');

// The mode each command reads its .env files in when NODE_ENV does not name one, as the Expo CLI
// sets it: `expo export` and release runs read the production files, `expo prebuild` and
// `expo start` the development ones. An EAS build writes its native project with `expo prebuild`
// on the build server; an update is exported for production.
const COMMAND_MODES = {
  web: 'production',
  android: 'production',
  ios: 'production',
  update: 'production',
  prebuild: 'development',
  'eas-build': 'development',
  start: 'development',
};

/** The mode of .env files that `command` reads: NODE_ENV first, as Expo's commands take it. */
function commandMode(command, env = process.env) {
  const mode = COMMAND_MODES[command];
  if (!mode) throw new Error(`no .env mode is known for the command "${command}"`);
  return env.NODE_ENV || mode;
}

/** Fills `env` from the project's .env files for `mode` ("development" or "production"). */
function loadEnvFiles(projectRoot, mode, env = process.env) {
  if (dotenvOff(env)) return env;
  const files = getEnvFiles({ mode, silent: true }).map((name) => join(projectRoot, name));
  loadFiles(files, { systemEnv: env, force: true, silent: true });
  return env;
}

/** Whether EXPO_NO_DOTENV is on, read as Expo reads it ("true" in any case, or "1"). */
function dotenvOff(env = process.env) {
  const value = env.EXPO_NO_DOTENV ?? '';
  return value.toLowerCase() === 'true' || value === '1';
}

module.exports = { commandMode, dotenvOff, loadEnvFiles };
