import type { ImageSourcePropType } from 'react-native';

import { successStories, type SuccessStory } from 'src/data/stories/stories';
import { storyPhotos } from 'src/theme/images';

const HOME_STORY_COUNT = 3;

/** The stories the home screen shows: the first three, in the data set's order. */
export function cutStories(stories: readonly SuccessStory[]): readonly SuccessStory[] {
  return stories.slice(0, HOME_STORY_COUNT);
}

// Cut once, when the home screen's code is loaded; every drawing shows these three.
export const HOME_STORIES: readonly SuccessStory[] = cutStories(successStories);

/** A story's photo; a key the photo map does not hold gives none. */
export function storyPhoto(
  img: string,
  photos: Readonly<Record<string, ImageSourcePropType>> = storyPhotos,
): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(photos, img) ? photos[img] : undefined;
}

/** What the story popup holds before any card was pressed. */
export const EMPTY_STORY: SuccessStory = {
  name: '',
  age: '',
  img: '',
  own: '',
  time: '',
  p0: '',
  p1: '',
  p2: '',
  p3: '',
  detail: '',
};
