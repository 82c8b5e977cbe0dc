// `npm run test:replaced`: the tests run as an operator would meet them after replacing the data,
// twice: a scratch copy of the project gets a generated valid replacement of the three data sets
// (e2e/replacement-data.ts), another an operator's small set imported from filled templates
// (tools/content/operator-set.ts), and jest, the web export and the browser tests run in each. Every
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

import { importContent } from './content/import';
import { writeOperatorMedia, writeOperatorSheets } from './content/operator-set';
import { shippedSets } from './content-sets';
import { contentHost } from './media-files';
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

const reports = join(root, 'reports');

/** The scratch copy being tested. */
let scratch = '';

function run(command: string, args: string[], label: string, env: Record<string, string> = {}) {
  console.log(`\n=== ${command} ${args.join(' ')} (with ${label})`);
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

interface Replacement {
  name: string;
  label: string;
  /** Puts the replacement data sets (and their media) into the scratch copy. */
  prepare(): Promise<void> | void;
}

const write = (file: string, value: unknown) =>
  writeFileSync(join(scratch, file), `${JSON.stringify(value, null, 2)}\n`);

const REPLACEMENTS: Replacement[] = [
  {
    name: 'generated',
    label: 'the generated replacement data',
    prepare() {
      write('src/data/goods/goods.json', replacementGoods());
      write('src/data/courses/courses.json', replacementCourses());
      write('src/data/articles/articles.json', replacementArticles());
    },
  },
  {
    // What an operator does: fill the templates, put their pictures and videos beside the demo
    // content, import.
    name: 'small',
    label: "an operator's small set (3 goods, 2 series, 2 articles)",
    async prepare() {
      const media = join(scratch, 'media');
      await writeOperatorMedia(media, true);
      const files = await writeOperatorSheets(join(scratch, 'operator-sheets'));
      const sets = shippedSets({}).map((set) => ({
        ...set,
        file: join(scratch, relative(root, set.file)),
      }));
      const host = contentHost(join(scratch, 'src/data/content-host.json'));
      const { lines, status } = await importContent({ files, media, sets, host });
      for (const line of lines) console.log(line);
      if (status !== 0) throw new Error('the small set did not import');
    },
  },
];

interface Outcome {
  name: string;
  demo: number;
  outside: Failure[];
  steps: string[];
}

async function testWith(replacement: Replacement): Promise<Outcome> {
  scratch = mkdtempSync(join(tmpdir(), `kelvo-replaced-${replacement.name}-`));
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
    // A repository of its own, as a fresh clone has: some tests ask git what it keeps.
    spawnSync('git', ['init', '-q'], { cwd: scratch });
    spawnSync('git', ['add', '-A'], { cwd: scratch });
    await replacement.prepare();

    mkdirSync(join(scratch, 'reports'), { recursive: true });
    const failures: Failure[] = [];
    const steps: string[] = [];
    const label = replacement.label;
    const jestReport = join(scratch, 'reports/jest.json');
    const jest = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], label);
    try {
      failures.push(...jestFailures(jestReport));
    } catch {
      if (jest.status !== 0) steps.push('jest');
    }
    const exported = run('node', ['tools/export-web.mjs'], label);
    if (exported.status !== 0) {
      steps.push('web export');
    } else {
      const browser = run('npx', ['playwright', 'test'], label);
      let found: Failure[] = [];
      try {
        found = browserFailures(join(scratch, 'reports/playwright.json'));
      } catch {
        found = [];
      }
      // A run that failed without failing a test could not start (its servers, its builds).
      if (browser.status !== 0 && found.length === 0) steps.push('browser');
      failures.push(...found);
    }
    const outside = failures.filter((failure) => failure.group !== 'demo data');
    return { name: replacement.name, demo: failures.length - outside.length, outside, steps };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function main() {
  const outcomes: Outcome[] = [];
  for (const replacement of REPLACEMENTS) {
    try {
      outcomes.push(await testWith(replacement));
    } catch (error) {
      console.log(String(error));
      outcomes.push({
        name: replacement.name,
        demo: 0,
        outside: [],
        steps: ['preparing the data'],
      });
    }
  }
  let bad = 0;
  for (const { name, demo, outside, steps } of outcomes) {
    const label = REPLACEMENTS.find((r) => r.name === name)?.label ?? name;
    console.log(`\nWith ${label}: ${demo} failure(s) in the demo data group (expected)`);
    for (const failure of outside) console.log(`  failed (${failure.group}): ${failure.name}`);
    for (const step of steps) console.log(`  failed to run: ${step}`);
    bad += outside.length + steps.length;
  }
  mkdirSync(reports, { recursive: true });
  writeFileSync(join(reports, 'replaced.json'), JSON.stringify(outcomes, null, 2));
  console.log(bad === 0 ? 'Nothing else failed.' : 'Other tests failed.');
  process.exitCode = bad === 0 ? 0 : 1;
}

void main();
