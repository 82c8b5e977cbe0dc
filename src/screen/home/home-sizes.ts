import { DEVICE_WIDTH } from 'src/theme/metrics';

interface Box {
  width: number;
  height: number;
}

export interface HomeSizes {
  /** The entry row and the story section: 0.9 W, centred. */
  sectionWidth: number;
  /** How far the story row reaches beyond the section on either side. */
  storyRowReach: number;
  bannerHeight: number;
  entryIcon: number;
  cardPhoto: Box;
  cardTextSize: number;
  giftButton: Box;
  popupCard: Box;
  popupBand: Box;
}

const POPUP_MAX_WIDTH = 345;
const POPUP_MAX_HEIGHT = 311;
const BAND_MAX_HEIGHT = 120;

/** Every size of the home screen for a window `width` units wide. */
export function homeSizes(width: number): HomeSizes {
  const popupWidth = Math.min(0.92 * width, POPUP_MAX_WIDTH);
  return {
    sectionWidth: 0.9 * width,
    storyRowReach: 0.024 * width,
    bannerHeight: 0.44 * width,
    entryIcon: 0.14 * width,
    cardPhoto: { width: 0.27 * width, height: 0.4 * width },
    cardTextSize: width > 450 ? 16 : 12,
    giftButton: { width: 0.58 * width, height: 0.15 * width },
    popupCard: { width: popupWidth, height: Math.min(0.82 * width, POPUP_MAX_HEIGHT) },
    popupBand: { width: popupWidth, height: Math.min(0.38 * (0.82 * width), BAND_MAX_HEIGHT) },
  };
}

// Fixed once, from the window measured at start; turning the device changes none of them.
export const HOME_SIZES: HomeSizes = homeSizes(DEVICE_WIDTH);
