/**
 * Types the plain rules of the picture cache, the settings they run on and the function that
 * installs them on a worker's global. The rules travel as an argument beside the settings, because
 * the worker's script is built from source text and cannot import them.
 */
export interface PictureBounds {
  maxEntries: number;
  maxBytes: number;
  maxAgeMs: number;
}
/**
 * Lists of these go oldest first: picturesToDrop drops from the front and does not sort.
 */
export interface PictureEntry {
  key: string;
  bytes: number;
  /**
   * Milliseconds since the epoch; NaN counts as no longer fresh.
   */
  storedAt: number;
}
export interface PictureSettings {
  cacheName: string;
  oldCaches: string[];
  bounds: PictureBounds;
  storedAtHeader: string;
  sizeHeader: string;
}
export interface PictureRules {
  keepsPicture(answer: { status: number; type: string }): boolean;
  isFresh(storedAt: number, now: number, bounds: PictureBounds): boolean;
  picturesToDrop(entries: PictureEntry[], bounds: PictureBounds, now: number): string[];
}
export const PICTURE_CACHE: string;
export const OLD_PICTURE_CACHES: string[];
export const PICTURE_CACHE_SCRIPT: string;
export const PICTURE_BOUNDS: PictureBounds;
export const PICTURE_SETTINGS: PictureSettings;
export const SIZE_HEADER: string;
export const STORED_AT_HEADER: string;
export const keepsPicture: PictureRules['keepsPicture'];
export const isFresh: PictureRules['isFresh'];
export const picturesToDrop: PictureRules['picturesToDrop'];
export function installPictureCache(
  scope: unknown,
  settings: PictureSettings,
  rules: PictureRules,
): void;
export function pictureCacheScript(settings?: PictureSettings): string;
