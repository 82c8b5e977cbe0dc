// The web build the browser tests of large content run against, started by the Playwright config:
// writes a catalogue of LARGE_SERIES series, the first of them LARGE_LESSONS lessons long, and a
// feed of LARGE_ARTICLES articles led by one of LARGE_PICTURES pictures (e2e/large-data.ts) into
// a temporary folder, exports one web build that bundles them in place of the shipped sets
// (metro.config.js), and serves it. Nothing of it lands in the repository or the shipped app.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { largeArticles, largeCourses } from './large-data';
import { exportAndServe } from './test-build';

export const LARGE_SERIES = 1000;
/** The lessons of the first series. */
export const LARGE_LESSONS = 5000;
export const LARGE_PICTURES = 500;
/** The articles after the one of many pictures. */
export const LARGE_ARTICLES = 5000;

/** Writes the large sets into dir; the variables that make a build bundle them. */
export function writeLargeData(
  dir: string,
  series: number,
  pictures: number,
  lessons?: number,
  articles?: number,
) {
  mkdirSync(dir, { recursive: true });
  const files = {
    KELVO_COURSES_DATA: join(dir, 'courses.json'),
    KELVO_ARTICLES_DATA: join(dir, 'articles.json'),
  };
  writeFileSync(files.KELVO_COURSES_DATA, JSON.stringify(largeCourses(series, lessons)));
  writeFileSync(
    files.KELVO_ARTICLES_DATA,
    JSON.stringify(largeArticles(pictures, undefined, articles)),
  );
  return files;
}

function main() {
  const port = Number(process.env.KELVO_LARGE_WEB_PORT);
  if (!Number.isInteger(port)) throw new Error('KELVO_LARGE_WEB_PORT is not set');
  // A folder of this run's own: two runs on one machine (in two checkouts, or in network
  // namespaces of their own with the same ports) never write into each other's build. It goes
  // with the server.
  const dir = mkdtempSync(join(tmpdir(), `kelvo-large-${port}-`));
  const files = writeLargeData(
    join(dir, 'data'),
    LARGE_SERIES,
    LARGE_PICTURES,
    LARGE_LESSONS,
    LARGE_ARTICLES,
  );
  exportAndServe({ dir, env: files, port, what: 'large build' });
}

if (require.main === module) main();
