/**
 * Types for the CommonJS module that cuts a JSON data file into parts and writes them out as
 * script modules.
 */
export const KEEP_PER_SET: number;
export const PART_BYTES: number;
export const PARTS_PER_CHUNK: number;
export function cutIntoParts(set: string, text: string): string[];
export function writeDataParts(
  set: string,
  file: string,
  root?: string,
): { dir: string; index: string };
