// `npm run export:web`: the browser build exported into dist/ (or the folder given as the first
// argument), with its service worker and a `_headers` file for static hosts that read one.
// `--keep DIR` (a copy of the build now served) keeps that build's hashed files beside the new
// ones, for hosts where a deploy replaces the folder. Extra environment variables pass on to the
// export.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './service-worker.mjs';
import { deferSharedChunkOf } from './shared-chunk.cjs';
import webExport from './web-export.cjs';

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
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Addresses relative to the page (app.config.ts), so the export runs in any folder of a host.
    KELVO_WEB_EXPORT: '1',
    ...extraEnv,
  };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio,
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} into ${outDir} failed`);
  if (resolve(projectDir) === resolve(root)) deferSharedChunkOf(outDir);
}

/**
 * The app's web build exported into outDir, then its service worker, then the previous build's
 * files (keepDir; the new worker precaches only the new build's) and the `_headers` file.
 */
export async function exportWebApp(outDir = resolve(root, 'dist'), extraEnv = {}, keepDir) {
  if (keepDir !== undefined && resolve(keepDir) === resolve(outDir)) {
    throw new Error(
      `--keep ${keepDir} is the export's own folder, which the export empties first: copy the build now served elsewhere and keep that copy`,
    );
  }
  exportWeb(root, outDir, extraEnv, 'inherit');
  const { count, size } = await buildServiceWorker(outDir);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(1)} KB`);
  if (keepDir !== undefined) {
    const kept = webExport.keepPreviousBuild(resolve(keepDir), outDir);
    console.log(`kept ${kept.length} files of the previous build from ${keepDir}`);
  }
  webExport.writeHeaders(outDir);
}

/** `[outDir] [--keep DIR]` */
export function exportArguments(args) {
  const rest = [...args];
  let keepDir;
  const at = rest.indexOf('--keep');
  if (at !== -1) {
    keepDir = rest[at + 1];
    if (keepDir === undefined || keepDir.startsWith('--')) {
      throw new Error('--keep needs the folder of the build now served: --keep DIR');
    }
    rest.splice(at, 2);
  }
  const unknown = rest.find((arg) => arg.startsWith('--'));
  if (unknown) throw new Error(`unknown option ${unknown}; the export takes [outDir] [--keep DIR]`);
  return { outDir: rest[0] ? resolve(rest[0]) : undefined, keepDir };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { outDir, keepDir } = exportArguments(process.argv.slice(2));
    await exportWebApp(outDir, {}, keepDir);
  } catch (error) {
    console.error(`kelvo: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
