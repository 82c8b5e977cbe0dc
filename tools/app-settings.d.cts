/*
 * Types the CommonJS settings reader; its setting names follow the defaults JSON.
 */
import type defaults from '../src/settings-defaults.json';

export type Settings = typeof defaults;
export const ENV_NAMES: Record<keyof Settings, string>;
export const BUNDLE_VARIABLE: 'EXPO_PUBLIC_KELVO_SETTINGS';
export function readSettings(env?: Record<string, string | undefined>): Settings;
