import type { ImageBackgroundProps } from 'react-native';

import { startImages } from 'src/theme/start-images';

/** The full-screen splash picture; the platform picks the density that fits the screen. */
export const splashPicture: Pick<ImageBackgroundProps, 'source' | 'defaultSource'> = {
  source: startImages.splash_bg,
};
