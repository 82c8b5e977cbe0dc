// Demo data: the pictures and clips the shipped course catalogue addresses are files of the demo
// content host, which serves media/ at its root. An operator's catalogue on a host of their own
// fails this group, as expected. Each must be there, be what its address says, and be fit for
// a browser: JPEG pictures, MP4 clips of H.264 with the index ahead of the data (seekable before
// the whole file has arrived).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import contentHost from 'src/data/content-host.json';

import { courseSeries as readable } from './index';
import type { CourseSeries } from './types';

// The shipped series in full: their check (check.test.ts) proves every one of them sound.
const courseSeries = readable as readonly CourseSeries[];

const CONTENT_HOST = contentHost.host;
const MEDIA = resolve(__dirname, '..', '..', '..', 'media');

function fileOf(address: string): string {
  expect(address.startsWith(CONTENT_HOST)).toBe(true);
  return join(MEDIA, decodeURIComponent(address.slice(CONTENT_HOST.length)));
}

/** The top-level boxes of an MP4 file, in order. */
function topBoxes(file: Buffer): string[] {
  const boxes: string[] = [];
  let at = 0;
  while (at + 8 <= file.length) {
    let size = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    if (size === 1) size = Number(file.readBigUInt64BE(at + 8));
    else if (size === 0) size = file.length - at;
    if (size < 8) break;
    boxes.push(type);
    at += size;
  }
  return boxes;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const pictures = [
  ...new Set(
    courseSeries.flatMap((series) => [
      series.image,
      ...series.detail.flatMap((chapter) => chapter.videos.map((lesson) => lesson.desc_images)),
    ]),
  ),
];
const clips = [
  ...new Set(
    courseSeries.flatMap((series) =>
      series.detail.flatMap((chapter) =>
        chapter.videos.filter((lesson) => lesson.istry).map((lesson) => lesson.info),
      ),
    ),
  ),
];

describe('demo data: course media on the demo content host (expected to fail on replaced data)', () => {
  it('has a cover and an introduction picture per series and a clip per trial lesson', () => {
    expect(pictures).toHaveLength(courseSeries.length * 2);
    expect(clips).toHaveLength(courseSeries.length * 3);
  });

  it.each(pictures)('%s is a JPEG picture', (address) => {
    const file = readFileSync(fileOf(address));
    expect([...file.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...file.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  it.each(clips)('%s is an H.264 MP4 indexed up front', (address) => {
    const file = readFileSync(fileOf(address));
    const boxes = topBoxes(file);
    expect(boxes[0]).toBe('ftyp');
    expect(boxes).toContain('mdat');
    expect(boxes.indexOf('moov')).toBeGreaterThan(0);
    expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
    expect(file.includes('avc1', 0, 'latin1')).toBe(true);
  });

  it('holds no file that the catalogue does not address, and stays small', () => {
    const addressed = [...pictures, ...clips].map(fileOf).sort();
    const files = walk(join(MEDIA, 'courses')).sort();
    expect(files.map((path) => relative(MEDIA, path))).toEqual(
      addressed.map((path) => relative(MEDIA, path)),
    );
    const bytes = files.reduce((sum, path) => sum + statSync(path).size, 0);
    expect(bytes).toBeLessThan(5 * 1024 * 1024);
  });
});
