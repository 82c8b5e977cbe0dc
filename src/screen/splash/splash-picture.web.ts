import { PixelRatio, type ImageBackgroundProps } from 'react-native';

/**
 * The browser shows the splash picture from its fixed address in splash/ beside the page, the very file
 * the page's HTML has already asked for at that density (the same ranges as its preload
 * links), so the first render finds it loaded or on its way.
 */
export function splashPictureUri(pixelRatio: number): string {
  if (pixelRatio <= 1) return 'splash/splash_bg.png';
  if (pixelRatio <= 2) return 'splash/splash_bg@2x.png';
  return 'splash/splash_bg@3x.png';
}

const picture = { uri: splashPictureUri(PixelRatio.get()) };

// The browser's image view draws its source only once it has started loading it, a render
// after the first; its placeholder is drawn from the first render. The same address as the
// placeholder puts the picture into the very first frame.
export const splashPicture: Pick<ImageBackgroundProps, 'source' | 'defaultSource'> = {
  source: picture,
  defaultSource: picture,
};
