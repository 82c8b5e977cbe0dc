/**
 * Types the CommonJS env loader for its TypeScript callers: a guarded command yields a mode, and
 * that mode selects the files loaded into an environment object.
 */
export type EnvMode = 'development' | 'production';
export type GuardedCommand =
  'web' | 'android' | 'ios' | 'update' | 'prebuild' | 'eas-build' | 'start';

export function commandMode(
  command: GuardedCommand,
  env?: Record<string, string | undefined>,
): string;
export function dotenvOff(env?: Record<string, string | undefined>): boolean;
export function loadEnvFiles(
  projectRoot: string,
  mode: string,
  env?: Record<string, string | undefined>,
): Record<string, string | undefined>;
