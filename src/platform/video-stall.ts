/** How long a video may wait for data without any arriving before the frame says it failed. */
export const STALL_MS = 15_000;

// The media element's states, as the browser numbers them.
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const NETWORK_NO_SOURCE = 3;

/** What the frame reads off its video element. */
export interface MediaProgress {
  readyState: number;
  networkState: number;
  paused: boolean;
  /** Milliseconds since data last arrived or the picture last moved (or since the address was set). */
  sinceProgress: number;
}

/**
 * Whether a video has stalled: it still wants data (it is playing, or has not yet got as far as
 * its length and size), has too little to go on, and nothing has come for `limit` ms: a host
 * that hangs, or drops the answer mid-file. A video the user paused wants nothing, and one
 * without an address is the empty frame's business.
 */
export function isStalled(media: MediaProgress, limit = STALL_MS): boolean {
  if (media.networkState === NETWORK_NO_SOURCE) return false;
  if (media.readyState >= HAVE_FUTURE_DATA) return false;
  const wanting = !media.paused || media.readyState < HAVE_METADATA;
  return wanting && media.sinceProgress >= limit;
}
