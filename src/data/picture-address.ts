// Picture addresses come from data an operator replaces. Only a web address is handed to an image
// view; anything else (a bare path, "javascript:", a text cut at a stray quote) would make the
// view fail on every draw, so it draws the empty picture place instead. Packaged pictures never
// pass through here: they go to the image view as they are.

const WEB_PICTURE = /^https?:\/\/[^\s"'<>\\]+$/i;

/** The address itself when a picture may be loaded from it, otherwise undefined. */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && WEB_PICTURE.test(value) ? value : undefined;
}
