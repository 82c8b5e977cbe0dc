/** The height of the tab bar the user touches, whatever lies below it. */
const TAB_BAR_HEIGHT = 60;

export interface TabBarFrame {
  height: number;
  paddingBottom: number;
}

/**
 * The tab bar's box over a system bar `bottomInset` high (a home indicator, a phone's own button
 * bar): the bar keeps its whole height for its tabs, and the inset is added below them.
 */
export function tabBarFrame(bottomInset: number): TabBarFrame {
  const inset = Math.max(0, bottomInset);
  return { height: TAB_BAR_HEIGHT + inset, paddingBottom: inset };
}
