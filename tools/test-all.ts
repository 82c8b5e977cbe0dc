// `npm test`: every check of the project, in order, each run even when an earlier one failed;
// exits non-zero when any failed. Jest and Playwright write JSON reports under reports/, which
// the CI script reads for its closing count.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NO_CHROMIUM_MESSAGE, findChromium } from './chromium';

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The phone bundles are only built (as Hermes bytecode), never served: a scratch folder holds them.
const phoneExportDir = mkdtempSync(path.join(tmpdir(), 'kelvo-phone-export-'));

const steps: { name: string; command: string[]; env?: Record<string, string> }[] = [
  { name: 'lint', command: ['npx', 'eslint', '.'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  // Files, exports and packages nothing uses (knip.json names the entry points).
  { name: 'unused', command: ['npx', 'knip', '--no-progress'] },
  { name: 'typecheck', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'content', command: ['npx', 'tsx', 'tools/check-content.ts'] },
  {
    name: 'jest',
    command: ['npx', 'jest', '--ci', '--json', '--outputFile=reports/jest.json'],
  },
  {
    name: 'phone export',
    command: [
      'npx',
      'expo',
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '--output-dir',
      phoneExportDir,
    ],
    env: offline,
  },
  { name: 'web export', command: ['node', 'tools/export-web.mjs'], env: offline },
  { name: 'browser', command: ['npx', 'playwright', 'test'] },
];

if (!findChromium()) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

mkdirSync('reports', { recursive: true });
const failed: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
  const [command, ...args] = step.command as [string, ...string[]];
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  if (result.status !== 0) failed.push(step.name);
}

rmSync(phoneExportDir, { recursive: true, force: true });
writeFileSync('reports/checks.json', JSON.stringify({ failed }));
console.log(failed.length === 0 ? '\nAll checks passed.' : `\nFailed checks: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
