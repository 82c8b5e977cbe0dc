// What the benchmarks share: building a web export, serving it on a free port, the median,
// and the Chromium they drive.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';

import { chromium } from '@playwright/test';
import handler from 'serve-handler';

import { CHROMIUM_ARGS, NO_CHROMIUM_MESSAGE, findChromium } from '../chromium.ts';

/** `expo export` of a project's web build into outDir, with extra environment variables. */
export function exportWeb(projectDir, outDir, extraEnv = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} into ${outDir} failed`);
}

/** Serves a web export on 127.0.0.1 at a free port; every path gets its index.html. */
export function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
