// Video addresses come from data an operator replaces. The video view is handed only a web
// address; any other text (a bare path, "javascript:", the lock text of a locked lesson) would be
// fetched relative to the app's own host, so the view says instead that it cannot play it.

const WEB_VIDEO = /^https?:\/\/[^\s"'<>\\]+$/i;

/** The address itself when a video may be played from it, otherwise undefined. */
export function videoAddress(value: unknown): string | undefined {
  return typeof value === 'string' && WEB_VIDEO.test(value) ? value : undefined;
}
