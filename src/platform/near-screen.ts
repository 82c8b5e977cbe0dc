/**
 * Phones: a view counts as near the screen at once. (The browser's twin waits until the view
 * comes within a screen of being shown.)
 */
export function whenNearScreen(_node: unknown, arrived: () => void): () => void {
  arrived();
  return () => undefined;
}
