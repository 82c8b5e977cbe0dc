import { DEVICE_WIDTH } from 'src/theme/metrics';

/** Every size of the article reader for a window `width` wide. */
function readerSizes(width: number) {
  const text = width - 48;
  const banner = { width: 0.68 * width, height: 0.15 * width };
  const bannerBottom = 16;
  return {
    header: { width, height: 0.29 * width },
    labelTop: 0.11 * width,
    text,
    picture: { width: text, height: 0.6 * text },
    qr: { width: 0.5 * width, height: 0.6 * width },
    banner,
    bannerBottom,
    /** Free space under the QR picture, so the end of the article clears the mentor banner. */
    endRoom: bannerBottom + banner.height + 24,
  };
}

// Fixed once, from the window measured at start.
export const READER_SIZES = readerSizes(DEVICE_WIDTH);
