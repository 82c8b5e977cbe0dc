/*
 * Holds the styles shared by the my-center page, its header band and its tiles, sized from the
 * device width so that three tiles fit in a row.
 */
import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

/**
 * Three tiles take 0.84 of the width and the side margins 0.08, which leaves two gaps of 0.04. At
 * a width of 375 a tile is 105 and each gap 15.
 */
const TILE_WIDTH = 0.28 * DEVICE_WIDTH;
/**
 * Also the space above each row, equal to the gaps between tiles.
 */
const SIDE_MARGIN = 0.04 * DEVICE_WIDTH;

export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: SIDE_MARGIN,
    marginTop: SIDE_MARGIN,
  },
  hiddenTile: { opacity: 0 },
  // Header band
  band: {
    width: DEVICE_WIDTH,
    height: 190,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logo whole, at 100 × 100: its own rounded rim is the avatar's edge.
  avatar: { width: 100, height: 100 },
  userLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 4 },
  userText: { fontSize: 16, color: palette.white },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  // One tile
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  tileIcon: { width: TILE_WIDTH, height: TILE_WIDTH },
  tileLabel: { fontSize: 15, color: palette.b333, marginTop: 6, textAlign: 'center' },
  tileSub: { fontSize: 12, color: palette.b999, marginTop: 3, textAlign: 'center' },
}));
