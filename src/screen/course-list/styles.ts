import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

const GRID_PADDING = 20;

/** A course card's width: two cards, the 20 between them and the grid's margins fill the width. */
function courseCardWidth(deviceWidth: number): number {
  return (deviceWidth - 60) / 2;
}

// Fixed once, from the window measured at start.
const CARD_WIDTH = courseCardWidth(DEVICE_WIDTH);

export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  scroll: { flex: 1 },
  grid: { paddingHorizontal: GRID_PADDING, paddingTop: 12, paddingBottom: 90 },
  // A row of two cards against the grid's edges; an odd last card stands at the left.
  row: { justifyContent: 'space-between' },
  card: { width: CARD_WIDTH, marginBottom: 16 },
  cover: { width: CARD_WIDTH, height: 0.55 * CARD_WIDTH, borderRadius: 10 },
  noCover: { backgroundColor: palette.grayWhite },
  name: { marginTop: 6, fontSize: 14, color: palette.b333 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  factsLeft: { width: 70, flexDirection: 'row', justifyContent: 'space-between' },
  fact: { fontSize: 11, color: palette.b999 },
}));
