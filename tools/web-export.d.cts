/**
 * Declares for TypeScript callers the types of what web-export.cjs, plain JavaScript, exports.
 */
export const HASHED_NAME: RegExp;
export const HEADERS: string;
export const HEADERS_FILE: string;
export function keepPreviousBuild(previousDir: string, outDir: string): string[];
export function precachedFiles(source: string): string[];
export function writeHeaders(outDir: string): void;
