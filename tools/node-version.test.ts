/*
 * Holds the version guard to the project's own files: the range it exports, its verdict on sample
 * versions, its place at the head of the npm scripts, and the engines of the locked packages. It
 * reads the real package.json and package-lock.json and starts real processes from the project
 * root, so the results depend on this checkout and on the Node running the tests. The last block
 * checks Jest's resolved configuration in the same way.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

import { RANGE, refusal } from './node-version.cjs';

const root = join(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  scripts: Record<string, string>;
};

describe('the Node kelvo runs on', () => {
  it('is the range package.json declares', () => {
    expect(RANGE).toBe(pkg.engines.node);
  });

  it.each([
    ['18.20.8', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.1.0', true],
  ])('Node %s: runs %s', (version, runs) => {
    // With no range given, refusal falls back to RANGE, so this table must change along with
    // engines.node: 20.19.4 yields null, 20.19.3 the full line.
    const line = refusal(version);
    if (runs) expect(line).toBeNull();
    else
      expect(line).toBe(
        `kelvo: Node ${version} is not supported; use Node ${RANGE} (the current Node 22 or 24 LTS, for example)`,
      );
  });

  it('is checked first by every command', () => {
    // The `&&` belongs to the prefix: it is what stops the rest of the command when the guard
    // exits with 1.
    const unguarded = Object.entries(pkg.scripts).filter(
      ([, command]) => !command.startsWith('node tools/node-version.cjs && '),
    );
    expect(unguarded).toEqual([]);
  });

  // The oldest release of each line the range takes: `npm ci` there must not warn that a package
  // of the lock asks for more (EBADENGINE). Packages for another system are never installed.
  it('is enough for every package the lock installs here', () => {
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { engines?: { node?: string }; os?: string[] }>;
    };
    // Kept by hand. If the range's floor rises past one of these, the next expectation fails
    // before the lock is looked at.
    const oldest = ['20.19.4', '22.13.0', '24.3.0', '25.0.0'];
    expect(oldest.every((version) => semver.satisfies(version, RANGE))).toBe(true);
    const asksMore = Object.entries(lock.packages).flatMap(([path, { engines, os }]) => {
      if (!engines?.node || (os && !os.includes(process.platform))) return [];
      const short = oldest.filter((version) => !semver.satisfies(version, engines.node!));
      // An empty array vanishes in flatMap, so only packages that refuse one of the versions
      // remain, each with the versions it refuses.
      return short.length ? [`${path} needs Node ${engines.node}, not ${short.join(', ')}`] : [];
    });
    expect(asksMore).toEqual([]);
  });

  it('lets the command go on, silently, on this Node', () => {
    const result = spawnSync(process.execPath, ['tools/node-version.cjs'], {
      cwd: root,
      encoding: 'utf8',
    });
    // Compared as a pair so that a failure shows the guard's message beside the exit status.
    expect([result.status, result.stderr]).toEqual([0, '']);
  });
});

describe("Jest's own configuration", () => {
  it('holds no option Jest ignores, and gives every test the 30 s limit', () => {
    const result = spawnSync('npx', ['jest', '--showConfig'], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(0);
    // The configuration goes to stdout as JSON, while Jest's complaints about options go to
    // stderr.
    expect(result.stderr).not.toMatch(/Validation Warning|Unknown option/);
    const shown = JSON.parse(result.stdout) as { globalConfig: { testTimeout?: number } };
    expect(shown.globalConfig.testTimeout).toBe(30_000);
  });
});
