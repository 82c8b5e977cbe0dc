import type { ImageSourcePropType } from 'react-native';

// The packaged pictures that the first frame and the stack's header draw: the splash's and the
// back button. They come with the app's start-up code; the rest of `images` loads with the
// screens that draw them.
export const startImages = {
  splash_bg: require('src/assets/images/splash_bg.png'),
  splash_message: require('src/assets/images/splash_message.png'),
  header_back: require('src/assets/images/header_back.png'),
} satisfies Record<string, ImageSourcePropType>;
