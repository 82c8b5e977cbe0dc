import type { ImageBackgroundProps } from 'react-native';

import { images } from '../../theme/images';

/** The full-screen splash picture; the platform picks the density that fits the screen. */
export const splashPicture: Pick<ImageBackgroundProps, 'source' | 'defaultSource'> = {
  source: images.splash_bg,
};
