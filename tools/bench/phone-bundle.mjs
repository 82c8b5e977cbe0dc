// Phones: kelvo's Android export against the floor app's. A phone bundle has no split chunks, so
// every screen and data set is in it, and what a start costs is the modules it runs before the
// splash is drawn. Each app is exported twice: as it ships (Hermes bytecode), for its size, and
// as JavaScript with its source map, read for the modules it runs at start.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { byOwner, startModules } from './start-modules.mjs';

/** The Android export of a project into outDir; the path of its bundle. */
export function exportAndroid(projectDir, outDir, { bytecode }) {
  const options = bytecode ? [] : ['--no-bytecode', '--source-maps'];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', ...options, '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed`);
  const dir = join(outDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith(bytecode ? '.hbc' : '.js'));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return join(dir, bundle);
}

/** Sizes and start-up modules of a project's phone bundle, exported into outDir. */
export function measurePhoneBundle(projectDir, outDir) {
  const hbc = exportAndroid(projectDir, join(outDir, 'hermes'), { bytecode: true });
  const js = exportAndroid(projectDir, join(outDir, 'js'), { bytecode: false });
  const { all, run } = startModules(js);
  return {
    js: readFileSync(js).length,
    hbc: statSync(hbc).size,
    modules: all,
    run,
    runBytes: run.reduce((sum, module) => sum + module.bytes, 0),
  };
}

export function printPhoneBundles(app, floor) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const row = (label, a, f, show = String) =>
    console.log(`| ${label} | ${show(a)} | ${show(f)} | ${(a / f).toFixed(2)} |`);
  console.log('\n### Phones (Android export, Hermes bytecode; no split chunks on a phone)\n');
  console.log('| figure | kelvo | floor | kelvo / floor |');
  console.log('|---|---|---|---|');
  row('Hermes bundle (as exported)', app.hbc, floor.hbc, kb);
  row('the same as JavaScript (--no-bytecode)', app.js, floor.js, kb);
  row('modules in the bundle', app.modules, floor.modules);
  row('modules run before the splash is drawn', app.run.length, floor.run.length);
  row('their code', app.runBytes, floor.runBytes, kb);

  const floorGroups = new Map(byOwner(floor.run).map((group) => [group.owner, group]));
  console.log('\nWhat kelvo runs at start beyond the floor (packages, pictures, its own files):\n');
  console.log('| package or file | modules, kelvo | modules, floor | code, kelvo |');
  console.log('|---|---|---|---|');
  for (const group of byOwner(app.run)) {
    const inFloor = floorGroups.get(group.owner)?.modules ?? 0;
    if (group.modules <= inFloor) continue;
    console.log(`| ${group.owner} | ${group.modules} | ${inFloor} | ${kb(group.bytes)} |`);
  }
}
