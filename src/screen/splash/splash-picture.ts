import { images } from '../../images';

/** The full-screen splash picture; the platform picks the density that fits the screen. */
export const splashPicture = images.splash_bg;
