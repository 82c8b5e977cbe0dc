/** The headline's size: larger type on windows wider than 400. */
export function titleFontSize(windowWidth: number): number {
  return windowWidth > 400 ? 20 : 16;
}

/** The card's content width and its picture box, for a window `windowWidth` wide. */
export function cardSizes(windowWidth: number) {
  const width = windowWidth - 48;
  return { width, picture: { width, height: 0.35 * width } };
}
