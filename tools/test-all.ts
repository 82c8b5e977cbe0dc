// `npm test`: every check of the project, in order, each run even when an earlier one failed;
// exits non-zero when any failed. Jest and Playwright write JSON reports under reports/, which
// the CI script reads for its closing count.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { browserTestNeeds } from './browser-test-ports';
import { NO_CHROMIUM_MESSAGE, findChromium } from './chromium';
import { refusal } from './node-version.cjs';
import { refusals } from './ports.mjs';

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

async function main() {
  // Before the first step, everything that would fail a later one for a reason outside the code:
  // the Node it runs on, the browser the browser tests drive, the ports their servers take. Each is
  // one line naming what to do, within a second or two, instead of a failed step minutes later.
  const problems = [
    refusal(process.versions.node),
    findChromium() ? null : NO_CHROMIUM_MESSAGE,
    ...(await refusals(browserTestNeeds(), { ci: !!process.env.CI })),
  ].filter((line): line is string => line !== null);
  if (problems.length > 0) {
    for (const line of problems) console.error(line);
    rmSync(phoneExportDir, { recursive: true, force: true });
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
  console.log(
    failed.length === 0 ? '\nAll checks passed.' : `\nFailed checks: ${failed.join(', ')}`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}
// The browser tests serve the export through nginx as well (e2e/nginx-host.ts).
const nginx = process.env.NGINX_PATH ?? '/usr/sbin/nginx';
if (!existsSync(nginx)) {
  console.error(
    `No nginx at ${nginx} for the browser tests. Install it (Debian: \`apt-get install nginx\`) or set NGINX_PATH to an nginx executable.`,
  );
  process.exit(1);
}

void main();
