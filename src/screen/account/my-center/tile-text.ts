export interface TileText {
  label: string;
  /** Shown under the label; absent when the text has no comma. */
  sub?: string;
}

/**
 * A menu tile's text: the label is the part before the first comma, the sub-text the part
 * between the first and the second comma; anything after a second comma is not shown.
 */
export function splitTileText(text: string): TileText {
  const [label = '', sub, ...rest] = text.split(',');
  void rest;
  return sub === undefined ? { label } : { label, sub };
}
