// Draws the demo media the course catalogue addresses and writes it under media/courses/:
// per series a cover picture (`image`) and an introduction picture (`desc_images`), and per
// trial lesson a short clip (`info`): a title card with the lesson's title, a light that travels
// across it and a progress bar, 12 seconds of H.264 (main profile, yuv420p) in MP4 with the
// index at the front, so that a browser can start and seek before the whole file is loaded.
//
// The files are named by the addresses in src/data/courses/courses.json (host stripped), so run
// tools/courses/build-courses.ts first. media/courses/ is emptied and drawn again each time;
// the output is the same from run to run.
//
// Usage: npx tsx tools/courses/make-media.ts
// Needs ffmpeg on the PATH and the Noto CJK fonts (Debian: ffmpeg, fonts-noto-cjk).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import sharp from 'sharp';

import { OUTLINE } from './outline';
import type { CourseDocument, CourseLesson, CourseSeries } from '../../src/data/courses/types';

const ROOT = resolve(__dirname, '..', '..');
const MEDIA = join(ROOT, 'media');
const DOCUMENT = join(ROOT, 'src', 'data', 'courses', 'courses.json');
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK JP', sans-serif";
const CLIP_SECONDS = 12;
const CLIP_WIDTH = 640;
const CLIP_HEIGHT = 360;

/** Where an address of the content host lives under media/. */
function mediaPath(address: string): string {
  return join(MEDIA, decodeURIComponent(new URL(address).pathname));
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A darker shade of a "#rrggbb" colour, for gradients. */
function shade(colour: string, factor: number): string {
  const value = parseInt(colour.slice(1), 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * factor);
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

/** The series name on two lines where it has a subtitle after "：". */
function nameLines(name: string): string[] {
  const cut = name.indexOf('：');
  return cut < 0 ? [name] : [name.slice(0, cut), name.slice(cut + 1)];
}

/** A font size that fits `text` into `width` pixels (CJK glyphs are about one em wide). */
function fit(text: string, width: number, largest: number): number {
  return Math.min(largest, Math.floor(width / Math.max(1, [...text].length)));
}

function background(colour: string, width: number, height: number): string {
  return `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colour}"/>
      <stop offset="1" stop-color="${shade(colour, 0.45)}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  <circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.42}" fill="#fff" opacity="0.08"/>
  <circle cx="${width * 0.96}" cy="${height * 0.9}" r="${height * 0.3}" fill="#fff" opacity="0.06"/>`;
}

function coverSvg(series: CourseSeries, colour: string, tagline: string): string {
  const [width, height] = [600, 330];
  const lines = nameLines(series.name);
  const title = lines
    .map((line, index) => {
      const size = index === 0 ? fit(line, 520, 52) : fit(line, 520, 34);
      const y = index === 0 ? 150 : 205;
      return `<text x="40" y="${y}" font-size="${size}" font-weight="bold" fill="#fff">${escape(line)}</text>`;
    })
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="${FONT}">
  ${background(colour, width, height)}
  <text x="40" y="64" font-size="22" fill="#fff" opacity="0.85">kelvo 电商课堂</text>
  ${title}
  <text x="40" y="${lines.length > 1 ? 255 : 215}" font-size="22" fill="#fff" opacity="0.8">${escape(tagline)}</text>
  <rect x="40" y="276" width="132" height="34" rx="17" fill="#fff"/>
  <text x="106" y="300" font-size="20" font-weight="bold" fill="${colour}" text-anchor="middle">共${series.videocount}课</text>
</svg>`;
}

function introSvg(series: CourseSeries, colour: string, tagline: string): string {
  const width = 640;
  const top = 300;
  const row = 64;
  const height = top + series.detail.length * row + 150;
  const lines = nameLines(series.name);
  const chapters = series.detail
    .map((chapter, index) => {
      const y = top + index * row;
      return `<rect x="40" y="${y}" width="560" height="${row - 12}" rx="10" fill="#f4f6fa"/>
  <circle cx="72" cy="${y + 26}" r="14" fill="${colour}"/>
  <text x="72" y="${y + 33}" font-size="18" font-weight="bold" fill="#fff" text-anchor="middle">${index + 1}</text>
  <text x="100" y="${y + 34}" font-size="${fit(chapter.chaptername, 420, 22)}" fill="#333">${escape(chapter.chaptername)}</text>
  <text x="584" y="${y + 34}" font-size="18" fill="#888" text-anchor="end">${chapter.videos.length}节</text>`;
    })
    .join('\n  ');
  const trial = series.detail[0]?.videos.filter((lesson) => lesson.istry).length ?? 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="${FONT}">
  <rect width="${width}" height="${height}" fill="#fff"/>
  <svg width="${width}" height="220">${background(colour, width, 220)}</svg>
  <text x="40" y="60" font-size="22" fill="#fff" opacity="0.85">课程介绍</text>
  <text x="40" y="118" font-size="${fit(lines[0] ?? '', 560, 44)}" font-weight="bold" fill="#fff">${escape(lines[0] ?? '')}</text>
  ${lines[1] ? `<text x="40" y="166" font-size="${fit(lines[1], 560, 30)}" fill="#fff">${escape(lines[1])}</text>` : ''}
  <text x="40" y="262" font-size="22" fill="#555">${escape(tagline)}　|　${series.detail.length}章 ${series.videocount}课　|　${series.user_count}人学习</text>
  ${chapters}
  <text x="40" y="${height - 90}" font-size="24" font-weight="bold" fill="${colour}">前${trial}节免费试看，购买系列课解锁全部课程</text>
  <text x="40" y="${height - 48}" font-size="20" fill="#888">￥${series.price}元 · 旗舰版可免费订购</text>
</svg>`;
}

function cardSvg(series: CourseSeries, lesson: CourseLesson, colour: string): string {
  const [width, height] = [CLIP_WIDTH, CLIP_HEIGHT];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="${FONT}">
  ${background(colour, width, height)}
  <text x="40" y="58" font-size="${fit(series.name, 420, 22)}" fill="#fff" opacity="0.85">${escape(series.name)}</text>
  <rect x="${width - 112}" y="30" width="72" height="36" rx="18" fill="#fff"/>
  <text x="${width - 76}" y="55" font-size="20" font-weight="bold" fill="${colour}" text-anchor="middle">试看</text>
  <text x="40" y="190" font-size="${fit(lesson.title, 560, 44)}" font-weight="bold" fill="#fff">${escape(lesson.title)}</text>
  <text x="40" y="240" font-size="22" fill="#fff" opacity="0.8">课时 ${lesson.totaltime} · kelvo 电商课堂</text>
</svg>`;
}

async function writeJpeg(svg: string, path: string): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  await sharp(Buffer.from(svg)).jpeg({ quality: 72, mozjpeg: true }).toFile(path);
}

async function writeClip(svg: string, path: string, work: string): Promise<void> {
  const card = join(work, 'card.png');
  await sharp(Buffer.from(svg)).png().toFile(card);
  mkdirSync(dirname(path), { recursive: true });
  const T = CLIP_SECONDS;
  const filter = [
    `[0:v]format=yuv420p[card]`,
    // a soft light that glides along under the title and bobs a little
    `[card][1:v]overlay=x='40+mod(t*110\\,520)':y='270+8*sin(t*4)'[lit]`,
    // the progress bar fills the bottom edge over the length of the clip
    `[lit][2:v]overlay=x='-W+W*t/${T}':y=H-6,format=yuv420p[out]`,
  ].join(';');
  // prettier-ignore
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-loop', '1', '-framerate', '25', '-t', String(T), '-i', card,
    '-f', 'lavfi', '-i', `color=c=white:s=40x8:r=25:d=${T}`,
    '-f', 'lavfi', '-i', `color=c=white:s=${CLIP_WIDTH}x6:r=25:d=${T}`,
    '-filter_complex', filter, '-map', '[out]', '-t', String(T),
    '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p',
    '-preset', 'slow', '-crf', '30', '-g', '50', '-threads', '1',
    '-an', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact',
    '-movflags', '+faststart', path,
  ]);
}

async function main(): Promise<void> {
  const document = JSON.parse(readFileSync(DOCUMENT, 'utf8')) as CourseDocument;
  rmSync(join(MEDIA, 'courses'), { recursive: true, force: true });
  const work = mkdtempSync(join(tmpdir(), 'kelvo-courses-'));
  const written: string[] = [];
  try {
    for (const series of document.message.data) {
      const outline = OUTLINE.find((entry) => entry.seriesid === series.seriesid);
      const colour = outline?.colour ?? '#2f6fdb';
      const tagline = outline?.tagline ?? '';
      const cover = mediaPath(series.image);
      await writeJpeg(coverSvg(series, colour, tagline), cover);
      written.push(cover);
      const intro = series.detail[0]?.videos[0]?.desc_images;
      if (intro !== undefined) {
        await writeJpeg(introSvg(series, colour, tagline), mediaPath(intro));
        written.push(mediaPath(intro));
      }
      for (const lesson of series.detail.flatMap((chapter) => chapter.videos)) {
        if (!lesson.info.includes('mp4')) continue;
        await writeClip(cardSvg(series, lesson, colour), mediaPath(lesson.info), work);
        written.push(mediaPath(lesson.info));
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const bytes = written.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(
    `wrote ${written.length} files under media/courses/, ${(bytes / 1024).toFixed(0)} KiB`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
