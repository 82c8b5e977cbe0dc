/**
 * Types the exports of shared-chunk.cjs for the TypeScript code importing them.
 */
export const SHARED_CHUNK_META: string;
export const WEB_BUNDLES: string;
export function deferSharedChunk(html: string, file: string): string;
export function deferSharedChunkOf(outDir: string): string | null;
