// The project's .env files, read by Expo's own loader (env-files.cjs, CommonJS so that every
// script and test can load it).
export { commandMode, dotenvOff, loadEnvFiles } from './env-files.cjs';
