import { NO_FOCUS_RING } from 'src/platform/focus-ring';
import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';
import { HEADER_HEIGHT } from 'src/theme/tokens';

/** Every goods row is this high; the list places row n at ROW_HEIGHT × n without measuring. */
export const ROW_HEIGHT = 160;

// The search box is white at 35 % over the blue header; no palette key holds a translucent white.
const SEARCH_BOX_FILL = 'rgba(255,255,255,0.35)';
// With more contrast asked for, the white text needs a darker fill, and a white rim shows the box.
const SEARCH_BOX_FILL_CONTRAST = 'rgba(255,255,255,0.08)';

const PILL_HEIGHT = 35;

export const useStyles = themedStyles((palette, moreContrast) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  listArea: { flex: 1 },
  list: { flex: 1 },
  backToTop: { bottom: 200, right: 10 },

  header: {
    height: HEADER_HEIGHT,
    backgroundColor: palette.blue,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginRight: 12, height: '100%' },
  searchArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    width: 250,
    height: 36,
    borderRadius: 18,
    backgroundColor: moreContrast ? SEARCH_BOX_FILL_CONTRAST : SEARCH_BOX_FILL,
    ...(moreContrast ? { borderWidth: 1, borderColor: palette.white } : null),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: {
    flex: 1,
    height: '100%',
    marginLeft: 8,
    padding: 0,
    fontSize: 16,
    color: palette.white,
    ...NO_FOCUS_RING,
  },

  // The filter tabs grow with larger text rather than clip it.
  tabRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tab: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  tabText: { fontSize: 20, color: palette.b666 },
  tabTextOpen: { color: palette.redErr },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.border,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  pill: {
    width: 100,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    marginHorizontal: 10,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grayWhite,
  },
  pillChosen: { backgroundColor: palette.blue },
  pillText: { fontSize: 16, color: palette.b666 },
  pillTextChosen: { color: palette.white },

  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowInner: { width: DEVICE_WIDTH - 40, flexDirection: 'row', alignItems: 'center' },
  // The picture's place, kept empty where the record has no address a picture loads from.
  pictureRoom: { width: 130, height: 130 },
  column: {
    width: DEVICE_WIDTH - 180,
    marginLeft: 10,
    height: 130,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, color: palette.b333 },
  goodsno: { fontSize: 15, color: palette.b666 },
  badge: { paddingVertical: 1 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  price: { fontSize: 16, fontWeight: '600', color: palette.redErr },
  retail: { fontSize: 12, color: palette.b666, textDecorationLine: 'line-through' },

  emptyHint: { alignItems: 'center', paddingTop: 40 },
  emptyHintText: { fontSize: 16, color: palette.b999 },
}));
