export type { EnvMode, GuardedCommand } from './env-files.cjs';
export { commandMode, dotenvOff, loadEnvFiles } from './env-files.cjs';
