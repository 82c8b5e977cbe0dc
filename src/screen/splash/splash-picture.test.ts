/*
 * Checks which file the browser code picks for a pixel ratio, and that the files picked exist and
 * are named in the page's HTML.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { splashPictureUri } from './splash-picture.web';

const root = join(__dirname, '..', '..', '..');

describe('splashPictureUri', () => {
  it.each([
    [0.75, 'splash/splash_bg.png'],
    [1, 'splash/splash_bg.png'],
    [1.5, 'splash/splash_bg@2x.png'],
    [2, 'splash/splash_bg@2x.png'],
    [2.625, 'splash/splash_bg@3x.png'],
    [3, 'splash/splash_bg@3x.png'],
    [4, 'splash/splash_bg@3x.png'],
  ])('at a pixel ratio of %p is %p', (ratio, uri) => {
    expect(splashPictureUri(ratio)).toBe(uri);
  });

  it('names files that ship at that address, which the page preloads and draws before the app', () => {
    const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    // One ratio for each branch, so all three files are checked.
    for (const ratio of [1, 2, 3]) {
      const uri = splashPictureUri(ratio);
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not text.
      expect(
        readFileSync(join(root, 'public', uri))
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
      expect(html).toContain(`href="${uri}"`);
      expect(html).toContain(`url('${uri}')`);
    }
  });
});
