/*
 * Fixture files are written to a temporary folder while the module loads, so they exist before any
 * test runs, and `place` pairs that folder with the host the addresses use. The `sniff` and
 * `fileOf` cases check one step each. The later ones run data records through `mediaUses` and
 * `mediaProblems`, which combine both steps: address to file, then first bytes to kind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileOf, mediaBreaches, mediaPlace, mediaProblems, mediaUses, sniff } from './media-files';

const HOST = 'https://cdn.example.com/kelvo/';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Four bytes come before the `ftyp` mark because `sniff` looks for it at offsets 4 to 7 and wants
 * at least eight bytes.
 */
const MP4 = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73]);

const folder = mkdtempSync(join(tmpdir(), 'kelvo-media-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const put = (path: string, bytes: Buffer) => {
  // The trailing '..' is resolved by `join`, so 'goods/a.jpg' creates goods; `recursive` also
  // accepts a folder that an earlier `put` made.
  mkdirSync(join(folder, path, '..'), { recursive: true });
  writeFileSync(join(folder, path), bytes);
};
put('goods/a.jpg', JPEG);
put('goods/fake.jpg', PNG);
put('articles/p.png', PNG);
put('video/t.mp4', MP4);
put('video/text.mp4', Buffer.from('not a video'));
const place = { host: HOST, folder };

describe('sniff', () => {
  it.each([
    ['goods/a.jpg', 'jpeg'],
    ['articles/p.png', 'png'],
    ['video/t.mp4', 'mp4'],
    ['video/text.mp4', undefined],
  ])('%s is %p', (path, kind) => {
    expect(sniff(join(folder, path))).toBe(kind);
  });
});

describe('fileOf', () => {
  // The query is cut off before decoding, so `a%20b.jpg?v=2` becomes `a b.jpg`. The last two cases
  // leave the folder, one literally and one only after decoding, so the check has to follow the
  // decoding.
  it.each([
    [`${HOST}goods/a.jpg`, join(folder, 'goods/a.jpg')],
    [`${HOST}goods/a%20b.jpg?v=2`, join(folder, 'goods/a b.jpg')],
    ['https://elsewhere.example.com/goods/a.jpg', undefined],
    [`${HOST}../secret.jpg`, undefined],
    [`${HOST}%2e%2e/secret.jpg`, undefined],
  ])('%s → %p', (address, file) => {
    expect(fileOf(address, place)).toBe(file);
  });
});

describe('mediaProblems', () => {
  const goods = (tbpic: string, id: number) => ({ id, tbpic });

  it('lists a missing file once, with every record that names it, and a file of another kind', () => {
    const data = [
      goods(`${HOST}goods/a.jpg`, 100001),
      goods(`${HOST}goods/gone.jpg`, 100002),
      goods(`${HOST}goods/fake.jpg`, 100003),
      goods(`${HOST}goods/gone.jpg`, 100004),
    ];
    const problems = mediaProblems(mediaUses('goods', data), place);
    // Records 2 and 4 share one file and kind, so they merge into one problem with two uses.
    // `found` is undefined for the missing file but 'png' for the one whose bytes disagree with
    // its name.
    expect(problems.map((p) => [p.file, p.found, p.uses.map((use) => use.where)])).toEqual([
      [join(folder, 'goods/gone.jpg'), undefined, ['第 2 条（id 100002）', '第 4 条（id 100004）']],
      [join(folder, 'goods/fake.jpg'), 'png', ['第 3 条（id 100003）']],
    ]);
  });

  // The locked lesson's `info` does not end in .mp4, so it never becomes a use; the text file
  // does, and fails on its bytes.
  it.each<[string, unknown, string]>([
    [
      'a trial video that is no MP4 and a locked lesson that names none',
      {
        message: {
          data: [
            {
              seriesid: 1,
              image: `${HOST}goods/a.jpg`,
              detail: [
                {
                  videos: [
                    { id: 1, desc_images: `${HOST}goods/a.jpg`, info: `${HOST}video/text.mp4` },
                    { id: 2, desc_images: `${HOST}goods/a.jpg`, info: '无权限' },
                  ],
                },
              ],
            },
          ],
        },
      },
      'video/text.mp4',
    ],
    [
      'an article picture that is there and one that is not',
      [
        {
          title: 't',
          content: `a</p><imgsrc="${HOST}articles/p.png"/>b</p><imgsrc="${HOST}articles/q.png"/>c</p>`,
        },
      ],
      'articles/q.png',
    ],
  ])('%s: only %s is named', (_, data, path) => {
    const set = Array.isArray(data) ? 'articles' : 'courses';
    const problems = mediaProblems(mediaUses(set, data), place);
    expect(problems.map((problem) => problem.file)).toEqual([join(folder, path)]);
  });

  it('looks nothing up without a folder for an operator’s host', () => {
    // The host is not a loopback name, so no folder is chosen and `mediaProblems` returns before
    // touching the disk.
    expect(mediaPlace(undefined, HOST)).toEqual({ host: HOST });
    expect(mediaBreaches('goods', [goods(`${HOST}goods/gone.jpg`, 1)], { host: HOST })).toEqual([]);
  });
});
