// The pictures and videos the data sets name must be there, and be what their field asks for: a
// goods picture, a course cover or a course's introduction picture a JPEG, a trial lesson an MP4,
// an article's picture a PNG. Addresses on the content host (src/data/content-host.json) are
// looked up in a folder holding that host's files: media/ while the data address the demo host on
// this machine, or the folder an operator names (their copy of what they upload). A file's kind is
// told by its first bytes, not by its name. The supplier's 290 × 290 thumbnails (`pic`) and the
// description pictures inside `detail.bak` are not loaded by the app and are not looked up.
import { closeSync, existsSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve, sep } from 'node:path';

import { isLoopbackHost } from '../src/data/check/address';
import type { Breach } from '../src/data/check/breach';

const root = resolve(__dirname, '..');

export type MediaKind = 'jpeg' | 'png' | 'mp4';

export const KIND_NAMES: Readonly<Record<MediaKind, string>> = {
  jpeg: 'JPEG 图片',
  png: 'PNG 图片',
  mp4: 'MP4 视频',
};

/** Where the content host's files are. */
export interface MediaPlace {
  /** The content host the data address, ending in "/". */
  host: string;
  /** The folder holding the host's files; undefined when they are not at hand to look up. */
  folder?: string;
}

/** The content host the data sets address, as src/data/content-host.json records it. */
export function contentHost(file = resolve(root, 'src/data/content-host.json')): string {
  const { host } = JSON.parse(readFileSync(file, 'utf8')) as { host?: unknown };
  if (typeof host !== 'string') throw new Error(`${file} names no "host"`);
  return host.endsWith('/') ? host : `${host}/`;
}

/**
 * The folder to look media up in: the one given, else media/ while the host is the demo host on
 * this machine, else none (an operator's host whose files are not here).
 */
export function mediaPlace(folder?: string, host = contentHost()): MediaPlace {
  if (folder !== undefined) return { host, folder: resolve(folder) };
  let local = false;
  try {
    local = isLoopbackHost(new URL(host).hostname);
  } catch {
    local = false;
  }
  return local ? { host, folder: resolve(root, 'media') } : { host };
}

/** One place in a data set that names a media file. */
export interface MediaUse {
  address: string;
  kind: MediaKind;
  where: string;
  field: string;
  at: readonly number[];
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const PICTURE_TAG = /<imgsrc="([^"]*)"\/>/g;

/** Every media address of a data set, with the record and field that name it. */
export function mediaUses(set: string, data: unknown): MediaUse[] {
  const uses: MediaUse[] = [];
  const add = (address: unknown, kind: MediaKind, where: string, field: string, at: number[]) => {
    if (typeof address === 'string') uses.push({ address, kind, where, field, at });
  };
  if (set === 'goods') {
    list(data).forEach((record, i) => {
      if (!isObj(record)) return;
      const id = typeof record.id === 'number' ? `（id ${record.id}）` : '';
      add(record.tbpic, 'jpeg', `第 ${i + 1} 条${id}`, 'tbpic', [i]);
    });
  } else if (set === 'courses') {
    const message = isObj(data) ? data.message : undefined;
    list(isObj(message) ? message.data : undefined).forEach((series, s) => {
      if (!isObj(series)) return;
      const id = typeof series.seriesid === 'number' ? `（seriesid ${series.seriesid}）` : '';
      const seriesWhere = `第 ${s + 1} 个系列${id}`;
      add(series.image, 'jpeg', seriesWhere, 'image', [s]);
      list(series.detail).forEach((chapter, c) => {
        list(isObj(chapter) ? chapter.videos : undefined).forEach((lesson, l) => {
          if (!isObj(lesson)) return;
          const lessonId = typeof lesson.id === 'number' ? `（id ${lesson.id}）` : '';
          const where = `${seriesWhere} / 第 ${c + 1} 章 / 第 ${l + 1} 节${lessonId}`;
          add(lesson.desc_images, 'jpeg', where, 'desc_images', [s, c, l]);
          if (typeof lesson.info === 'string' && /\.mp4$/i.test(lesson.info)) {
            add(lesson.info, 'mp4', where, 'info', [s, c, l]);
          }
        });
      });
    });
  } else if (set === 'articles') {
    list(data).forEach((article, i) => {
      if (!isObj(article) || typeof article.content !== 'string') return;
      const title = typeof article.title === 'string' ? `（${JSON.stringify(article.title)}）` : '';
      for (const [, address] of article.content.matchAll(PICTURE_TAG)) {
        add(address, 'png', `第 ${i + 1} 篇${title}`, 'content', [i]);
      }
    });
  }
  return uses;
}

/** The kind a file's first bytes show, or undefined for none of the three. */
export function sniff(file: string): MediaKind | undefined {
  const head = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  let size = 0;
  try {
    size = readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  const bytes = head.subarray(0, size);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length >= 8 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4';
  return undefined;
}

/** The file an address on the host names inside the folder, or undefined when it names none. */
export function fileOf(address: string, place: Required<MediaPlace>): string | undefined {
  if (!address.startsWith(place.host)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(address.slice(place.host.length).replace(/[?#].*$/, ''));
  } catch {
    return undefined;
  }
  const file = resolve(place.folder, path);
  const inside = relative(place.folder, file);
  return inside !== '' && !inside.startsWith('..') && !isAbsolute(inside) ? file : undefined;
}

/** A file that is missing or of another kind, with every use that names it. */
export interface MediaProblem {
  file: string;
  address: string;
  kind: MediaKind;
  /** The kind the file is, when it is there; null when it is of none of the three. */
  found?: MediaKind | null;
  uses: MediaUse[];
}

/** The files the uses name that are missing or not of their kind, once per file, in data order. */
export function mediaProblems(uses: readonly MediaUse[], place: MediaPlace): MediaProblem[] {
  const { folder } = place;
  if (folder === undefined) return [];
  const byFile = new Map<string, MediaProblem>();
  const fine = new Set<string>();
  for (const use of uses) {
    const file = fileOf(use.address, { host: place.host, folder });
    if (file === undefined) continue;
    const key = `${file}\n${use.kind}`;
    if (fine.has(key)) continue;
    const known = byFile.get(key);
    if (known) {
      known.uses.push(use);
      continue;
    }
    let problem: MediaProblem | undefined;
    if (!existsSync(file) || !statSync(file).isFile()) {
      problem = { file, address: use.address, kind: use.kind, uses: [use] };
    } else {
      const found = sniff(file);
      if (found !== use.kind) {
        problem = { file, address: use.address, kind: use.kind, found: found ?? null, uses: [use] };
      }
    }
    if (problem) byFile.set(key, problem);
    else fine.add(key);
  }
  return [...byFile.values()];
}

/** A file as the operator finds it: relative to the project where it lies inside it. */
export function shownFile(file: string): string {
  const near = relative(process.cwd(), file);
  return near !== '' && !near.startsWith('..') ? near.split(sep).join('/') : file;
}

/** What is wrong with the file, in words, and how to mend it. */
export function problemWords(problem: MediaProblem): string {
  const wanted = KIND_NAMES[problem.kind];
  if (problem.found === undefined) {
    return `文件不存在：把这个 ${wanted}放到 ${shownFile(problem.file)}，或改正地址 ${problem.address}`;
  }
  const found = problem.found === null ? '不是图片或视频' : `是 ${KIND_NAMES[problem.found]}`;
  return `文件${found}，这里要的是 ${wanted}：换成真正的 ${wanted}（只改扩展名不够）`;
}

/** The media problems of one set's data as breaches, one per file, naming every use. */
export function mediaBreaches(set: string, data: unknown, place = mediaPlace()): Breach[] {
  return mediaProblems(mediaUses(set, data), place).map((problem) => {
    const users = problem.uses.map((use) => `${use.where} · 字段 ${use.field}`);
    const first = problem.uses[0];
    return {
      where: `媒体文件 ${shownFile(problem.file)}`,
      field: '',
      rule: `${problemWords(problem)}；用到它的有：${users.join('；')}`,
      at: first?.at,
    };
  });
}
