/** How wide a character is set, in ems: Chinese, Japanese and Korean full width, others about half. */
function ems(text: string): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) >= 0x2e80 ? 1 : 0.55;
  return width;
}

/**
 * About how many lines a text takes when set at `fontSize` in a column `width` wide: what the
 * news screens count a card's or a paragraph's height by before they draw it. None for an
 * empty text.
 */
export function estimatedLines(text: string, width: number, fontSize: number): number {
  if (text === '') return 0;
  const perLine = Math.max(1, Math.floor(width / fontSize));
  return Math.ceil(ems(text) / perLine);
}
