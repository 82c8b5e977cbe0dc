import { PixelRatio } from 'react-native';

/**
 * The browser shows the splash picture from its fixed address under /splash/, the very file
 * the page's HTML has already asked for at that density (the same ranges as its preload
 * links), so the first render finds it loaded or on its way.
 */
export function splashPictureUri(pixelRatio: number): string {
  if (pixelRatio <= 1) return '/splash/splash_bg.png';
  if (pixelRatio <= 2) return '/splash/splash_bg@2x.png';
  return '/splash/splash_bg@3x.png';
}

export const splashPicture = { uri: splashPictureUri(PixelRatio.get()) };
