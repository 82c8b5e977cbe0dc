// `npm run export:web`: the browser build exported into dist/ (or the folder given as the first
// argument), with its service worker. Extra environment variables pass on to the export.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './service-worker.mjs';
import { deferSharedChunkOf } from './shared-chunk.cjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * `expo export` of a project's web build into outDir, with extra environment variables (an
 * undefined one is left out). Its output goes to `stdio`, errors only by default. For the app
 * itself (not another project, such as the benchmarks' floor app), the shared chunk then leaves
 * the page's start-up scripts (shared-chunk.cjs).
 */
export function exportWeb(
  projectDir,
  outDir,
  extraEnv = {},
  stdio = ['ignore', 'ignore', 'inherit'],
) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio,
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} into ${outDir} failed`);
  if (resolve(projectDir) === resolve(root)) deferSharedChunkOf(outDir);
}

/** The app's web build exported into outDir, then its service worker. */
export async function exportWebApp(outDir = resolve(root, 'dist'), extraEnv = {}) {
  exportWeb(root, outDir, extraEnv, 'inherit');
  const { count, size } = await buildServiceWorker(outDir);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(1)} KB`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await exportWebApp(process.argv[2] ? resolve(process.argv[2]) : undefined);
}
