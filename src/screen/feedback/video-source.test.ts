/*
 * Checks `videoSource` against pairs of answer and expected address: bare paths gain the prefix,
 * and answers with a scheme come back untouched.
 */
import { videoSource } from './video-source';

describe('videoSource', () => {
  it.each([
    [
      '/data/user/0/app.kelvo/cache/ImagePicker/a.mp4',
      'file:///data/user/0/app.kelvo/cache/ImagePicker/a.mp4',
    ],
    ['/var/mobile/tmp/clip one.mov', 'file:///var/mobile/tmp/clip one.mov'],
    ['file:///data/user/0/app.kelvo/cache/a.mp4', 'file:///data/user/0/app.kelvo/cache/a.mp4'],
    ['blob:http://localhost:8181/4b1c-9f2e', 'blob:http://localhost:8181/4b1c-9f2e'],
    ['content://media/external/video/media/31', 'content://media/external/video/media/31'],
    ['FILE:///sdcard/a.mp4', 'FILE:///sdcard/a.mp4'],
  ])('%s plays %s', (answer, source) => {
    expect(videoSource(answer)).toBe(source);
  });
});
