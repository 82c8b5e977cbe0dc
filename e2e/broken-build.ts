// The web build the browser test of broken data runs against, started by the Playwright config:
// writes the broken copies of the data sets (e2e/broken-data.ts) and a screen that throws into a
// temporary folder, exports one web build that bundles them in place of the shipped files
// (metro.config.js), and serves it. Nothing of it lands in the repository or the shipped app.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  TEST_MENTOR_WECHAT_ID,
  THROWN_MESSAGE,
  brokenArticles,
  brokenCourses,
  brokenGoods,
} from './broken-data';
import { exportAndServe } from './test-build';

function main() {
  const port = Number(process.env.KELVO_BROKEN_WEB_PORT);
  if (!Number.isInteger(port)) throw new Error('KELVO_BROKEN_WEB_PORT is not set');
  // A folder of this run's own: two runs on one machine (in two checkouts, or in network
  // namespaces of their own with the same ports) never write into each other's build. It goes
  // with the server.
  const dir = mkdtempSync(join(tmpdir(), `kelvo-broken-${port}-`));
  const data = join(dir, 'data');
  mkdirSync(data, { recursive: true });
  const files = {
    KELVO_GOODS_DATA: join(data, 'goods.json'),
    KELVO_COURSES_DATA: join(data, 'courses.json'),
    KELVO_ARTICLES_DATA: join(data, 'articles.json'),
    KELVO_PRIVACY_SCREEN: join(data, 'privacy.js'),
  };
  writeFileSync(files.KELVO_GOODS_DATA, JSON.stringify(brokenGoods()));
  writeFileSync(files.KELVO_COURSES_DATA, JSON.stringify(brokenCourses()));
  writeFileSync(files.KELVO_ARTICLES_DATA, JSON.stringify(brokenArticles()));
  writeFileSync(
    files.KELVO_PRIVACY_SCREEN,
    `export function PrivacyScreen() {\n  throw new Error(${JSON.stringify(THROWN_MESSAGE)});\n}\n`,
  );
  exportAndServe({
    dir,
    env: { ...files, KELVO_MENTOR_WECHAT_ID: TEST_MENTOR_WECHAT_ID },
    port,
    what: 'broken build',
  });
}

if (require.main === module) main();
