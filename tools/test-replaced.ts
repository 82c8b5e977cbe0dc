// `npm run test:replaced`: the tests run as an operator would meet them after replacing the data:
// a scratch copy of the project gets a valid replacement of the three data sets
// (e2e/replacement-data.ts), then jest, the web export and the browser tests run there. Every
// test must pass but those of the "demo data" group, which are about the shipped records; the
// closing lines name what failed. Exits non-zero when anything outside that group failed.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { replacementArticles, replacementCourses, replacementGoods } from '../e2e/replacement-data';

const root = resolve(__dirname, '..');
const SKIP = new Set([
  'node_modules',
  'dist',
  'reports',
  'test-results',
  'playwright-report',
  '.git',
]);

const scratch = mkdtempSync(join(tmpdir(), 'kelvo-replaced-'));
const reports = join(root, 'reports');

function run(command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${command} ${args.join(' ')} (with the replacement data)`);
  return spawnSync(command, args, {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

interface Failure {
  group: string;
  name: string;
}

function jestFailures(file: string): Failure[] {
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    testResults: {
      name: string;
      status: string;
      assertionResults: { status: string; fullName: string }[];
    }[];
  };
  return report.testResults.flatMap((suite) => {
    const group = /\.demo-data\.test\.ts$/.test(suite.name) ? 'demo data' : 'jest';
    const failed = suite.assertionResults.filter((result) => result.status === 'failed');
    // A suite that could not run has no results of its own.
    if (suite.status === 'failed' && failed.length === 0) {
      return [{ group, name: `${relative(scratch, suite.name)}: could not run` }];
    }
    return failed.map((result) => ({
      group,
      name: `${relative(scratch, suite.name)}: ${result.fullName}`,
    }));
  });
}

interface PlaywrightSuite {
  title: string;
  specs?: { title: string; ok: boolean }[];
  suites?: PlaywrightSuite[];
}

function browserFailures(file: string): Failure[] {
  const report = JSON.parse(readFileSync(file, 'utf8')) as { suites: PlaywrightSuite[] };
  const walk = (suite: PlaywrightSuite, path: string[]): Failure[] => [
    ...(suite.specs ?? [])
      .filter((test) => !test.ok)
      .map((test) => ({ group: 'browser', name: [...path, test.title].join(' › ') })),
    ...(suite.suites ?? []).flatMap((child) => walk(child, [...path, child.title])),
  ];
  return report.suites.flatMap((suite) => walk(suite, [suite.title]));
}

try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => !SKIP.has(relative(root, source).split(/[\\/]/)[0] ?? ''),
  });
  // Hard links where the system has them (Metro follows no link out of the project), else a link.
  const linked = spawnSync('cp', [
    '-al',
    join(root, 'node_modules'),
    join(scratch, 'node_modules'),
  ]);
  if (linked.status !== 0)
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const write = (file: string, value: unknown) =>
    writeFileSync(join(scratch, file), `${JSON.stringify(value, null, 2)}\n`);
  write('src/data/goods/goods.json', replacementGoods());
  write('src/data/courses/courses.json', replacementCourses());
  write('src/data/articles/articles.json', replacementArticles());

  mkdirSync(join(scratch, 'reports'), { recursive: true });
  const failures: Failure[] = [];
  const steps: string[] = [];
  const jestReport = join(scratch, 'reports/jest.json');
  const jest = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  try {
    failures.push(...jestFailures(jestReport));
  } catch {
    if (jest.status !== 0) steps.push('jest');
  }
  const exported = run('node', ['tools/export-web.mjs']);
  if (exported.status !== 0) {
    steps.push('web export');
  } else {
    run('npx', ['playwright', 'test']);
    try {
      failures.push(...browserFailures(join(scratch, 'reports/playwright.json')));
    } catch {
      steps.push('browser');
    }
  }

  const outside = failures.filter((failure) => failure.group !== 'demo data');
  const demo = failures.length - outside.length;
  console.log(`\nWith the replacement data: ${demo} failure(s) in the demo data group (expected)`);
  for (const failure of outside) console.log(`  failed (${failure.group}): ${failure.name}`);
  for (const step of steps) console.log(`  failed to run: ${step}`);
  mkdirSync(reports, { recursive: true });
  writeFileSync(join(reports, 'replaced.json'), JSON.stringify({ demo, outside, steps }, null, 2));
  console.log(outside.length + steps.length === 0 ? 'Nothing else failed.' : 'Other tests failed.');
  process.exitCode = outside.length + steps.length === 0 ? 0 : 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
