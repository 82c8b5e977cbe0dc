/*
 * Sizes the picture to the device and lays two strips over it, offset by fractions of the device
 * width.
 */
import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from 'src/theme/metrics';

/**
 * On a 400-wide device this gives 116, and a banner height of 116 / 5 = 23.2.
 */
const BANNER_WIDTH = 0.29 * DEVICE_WIDTH;
const STRIP_HEIGHT = 50;

/**
 * The const assertion keeps literals such as 'absolute' from widening to string, which the style
 * types refuse.
 */
const strip = {
  position: 'absolute',
  width: DEVICE_WIDTH,
  height: STRIP_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  screen: { flex: 1, backgroundColor: colours.surface },
  surface: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  topStrip: { ...strip, left: 0, top: 0.16 * DEVICE_WIDTH },
  bottomStrip: { ...strip, left: 0.16 * DEVICE_WIDTH, bottom: 0.12 * DEVICE_WIDTH },
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_WIDTH / 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  id: { color: colours.emphasis, fontWeight: 'bold', fontSize: 12 },
}));
