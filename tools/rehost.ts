// `npm run content:rehost -- https://cdn.example.com/kelvo`: moves every picture and video address
// of the goods, course and article data sets from the content host they name
// (src/data/content-host.json) to the given one, keeping each address's path, then records the new
// host and runs the content check. Run again with the same host, it changes nothing.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { runContentCheck, shippedSets, type DataSet } from './content-sets';
import { isLoopbackHost } from '../src/data/check/address';

const root = resolve(__dirname, '..');

export const CONTENT_HOST_FILE = resolve(root, 'src/data/content-host.json');

/**
 * The target host as the data will carry it (ending in "/"), or why it is refused. Pictures and
 * videos of a release are fetched over https; plain http is taken only for a content host on this
 * machine (the demo host on another port), which the release check still refuses.
 */
export function targetHost(given: string): { host: string } | { refused: string } {
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    return { refused: `${given} is not an address; give one like https://cdn.example.com/kelvo` };
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    return {
      refused:
        `${given} is plain http, which phones refuse for media (Android release builds block it); ` +
        'serve media/ over https and give that address',
    };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return {
      refused: `${given} is not an http(s) address; give one like https://cdn.example.com/kelvo`,
    };
  }
  if (url.username || url.password || url.search || url.hash) {
    return {
      refused: `${given} carries a user, a query or a fragment; give the folder address only`,
    };
  }
  const host = url.href;
  return { host: host.endsWith('/') ? host : `${host}/` };
}

export function readHost(file = CONTENT_HOST_FILE): string {
  const { host } = JSON.parse(readFileSync(file, 'utf8')) as { host: unknown };
  if (typeof host !== 'string') throw new Error(`${file} names no "host"`);
  return host.endsWith('/') ? host : `${host}/`;
}

/** A copy of `value` with every `from` inside its strings changed to `to`, and how many. */
export function moveStrings(value: unknown, from: string, to: string): [unknown, number] {
  if (typeof value === 'string') {
    const parts = value.split(from);
    return [parts.join(to), parts.length - 1];
  }
  if (Array.isArray(value)) {
    let count = 0;
    const out = value.map((item) => {
      const [moved, n] = moveStrings(item, from, to);
      count += n;
      return moved;
    });
    return [out, count];
  }
  if (value !== null && typeof value === 'object') {
    let count = 0;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const [moved, n] = moveStrings(item, from, to);
      out[key] = moved;
      count += n;
    }
    return [out, count];
  }
  return [value, 0];
}

/** The file's text with its own indentation (two spaces, a tab, none) and final newline. */
function serialise(value: unknown, like: string): string {
  const indent = /^[[{]\r?\n([ \t]+)/.exec(like)?.[1] ?? (like.includes('\n') ? 2 : undefined);
  return JSON.stringify(value, null, indent) + (like.endsWith('\n') ? '\n' : '');
}

export interface RehostResult {
  /** Lines for the operator, in order. */
  lines: string[];
  /** 0 when the data sets are on the new host and pass the content check. */
  status: number;
}

/** Writes through a file beside the target, so a file is never left half written. */
function replaceFile(file: string, text: string) {
  const scratch = `${file}.rehost`;
  writeFileSync(scratch, text);
  renameSync(scratch, file);
}

export function rehost(
  given: string,
  {
    sets = shippedSets(),
    hostFile = CONTENT_HOST_FILE,
  }: { sets?: DataSet[]; hostFile?: string } = {},
): RehostResult {
  const target = targetHost(given);
  if ('refused' in target) return { lines: [`kelvo: refused: ${target.refused}`], status: 1 };
  const from = readHost(hostFile);
  const lines: string[] = [];
  if (from === target.host) {
    lines.push(`the data sets already address ${from}; nothing changed`);
  } else {
    // Every set is read and moved before any file is written: a set that cannot be read leaves
    // all of them as they were.
    const moved: { set: DataSet; text: string; count: number }[] = [];
    for (const set of sets) {
      let value: unknown;
      let text: string;
      try {
        text = readFileSync(set.file, 'utf8');
        value = JSON.parse(text);
      } catch {
        return {
          lines: [
            `kelvo: refused: ${set.name} (${set.file}) is not readable JSON; ` +
              'npm run check:content names the place, and nothing was changed',
          ],
          status: 1,
        };
      }
      const [out, count] = moveStrings(value, from, target.host);
      moved.push({ set, text: serialise(out, text), count });
    }
    for (const { set, text, count } of moved) {
      if (count > 0) replaceFile(set.file, text);
      lines.push(`${set.name}: ${count} address(es) moved`);
    }
    const hostText = readFileSync(hostFile, 'utf8');
    replaceFile(hostFile, serialise({ ...JSON.parse(hostText), host: target.host }, hostText));
    lines.push(`the data sets now address ${target.host} (was ${from})`);
  }
  const breaches = runContentCheck(sets, (line) => lines.push(line));
  return { lines, status: breaches === 0 ? 0 : 1 };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  if (args.length !== 1) {
    console.error('usage: npm run content:rehost -- https://cdn.example.com/kelvo');
    process.exit(1);
  }
  const { lines, status } = rehost(args[0]!);
  for (const line of lines) (status === 0 ? console.log : console.error)(line);
  process.exit(status);
}
