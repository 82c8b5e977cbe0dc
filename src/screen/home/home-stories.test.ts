/*
 * Checks which stories the home screen keeps and which photo keys resolve, using the app's own
 * data set and photo map. Adding a record or a photo to either makes these tests fail.
 */
import { successStories } from 'src/data/stories/stories';
import { storyPhotos } from 'src/theme/images';

import { HOME_STORIES, cutStories, storyPhoto } from './home-stories';

describe('the home screen stories', () => {
  it('keeps the first three of the four records, in order', () => {
    expect(successStories).toHaveLength(4);
    expect(HOME_STORIES).toEqual(successStories.slice(0, 3));
    expect(HOME_STORIES.map((story) => story.img)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });

  it('cuts shorter lists to what they hold without changing them', () => {
    const two = successStories.slice(0, 2);
    expect(cutStories(two)).toEqual(two);
    expect(cutStories([])).toEqual([]);
    // Still four, since slice copies and leaves the source list alone.
    expect(successStories).toHaveLength(4);
  });

  it('has photos for exactly 1.jpg, 2.jpg and 3.jpg', () => {
    expect(Object.keys(storyPhotos).sort()).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });

  it.each([
    ['1.jpg', true],
    ['2.jpg', true],
    ['3.jpg', true],
    ['4.jpg', false],
    ['', false],
    ['toString', false],
    ['1.JPG', false],
  ])('storyPhoto(%j) gives a photo: %s', (key, found) => {
    // Plain objects inherit toString, so a bare lookup would return a function for that key; the
    // own-property check gives undefined.
    expect(storyPhoto(key) !== undefined).toBe(found);
  });

  it('gives each of the three keys its own photo', () => {
    const photos = ['1.jpg', '2.jpg', '3.jpg'].map((key) => storyPhoto(key));
    // A Set drops repeats, so a size of 3 means no two keys share a photo.
    expect(new Set(photos).size).toBe(3);
  });
});
