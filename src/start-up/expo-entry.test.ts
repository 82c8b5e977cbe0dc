import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  assertPinned,
  installedVersion,
  packageFile,
  pinBreaches,
  type Installed,
  type Pin,
} from 'src/test/pins';

// runtime.ts and runtime.web.ts set up what Expo's own entry (`expo/src/Expo.fx`) does, from
// Expo's private files, without the placeholder "main" component that entry registers; and
// runtime.web.ts wraps the bundle loader `expo/src/async-require` installs. Written for the
// files below: when Expo changes them, compare the runtime files with the new ones.
const EXPO_ENTRY: Pin = {
  what: "kelvo's start-up (src/start-up/runtime.ts, runtime.web.ts) copies Expo's entry",
  versions: { expo: '57.0.34' },
  files: {
    'expo/src/Expo.fx.tsx': '0cfae668150abe7291171e1908ce6e0abbc3caded1ce5636d90184a9be35a45d',
    'expo/src/Expo.fx.web.tsx': 'eb2c43cb33024cee806a58a30e94409b44d7900acf547c53876c7108a859f219',
    'expo/src/async-require/index.ts':
      '7d0705ab28b34e8bc6faa9550026ac3f1f999f209c280dce305c595bff6bbb8c',
  },
};

// What the app leaves out of Expo's entry: the server-components stub, which it does not use.
const LEFT_OUT = ['expo/virtual/rsc'];

/** The modules a file loads for their effect alone, in order, as package paths. */
function sideEffectModules(text: string, base: string): string[] {
  const found = [...text.matchAll(/^(?:import|require\()\s*'([^']+)'/gm)].map((m) => m[1]!);
  return found.map((name) => (name.startsWith('./') ? `${base}/${name.slice(2)}` : name));
}

const ownFile = (name: string) => readFileSync(path.join(__dirname, name), 'utf8');

describe("the start-up's copy of Expo's entry", () => {
  it('is pinned to the installed Expo and its entry files', () => {
    expect(() => assertPinned(EXPO_ENTRY)).not.toThrow();
  });

  it.each([
    ['runtime.ts', 'src/Expo.fx.tsx'],
    ['runtime.web.ts', 'src/Expo.fx.web.tsx'],
  ])('%s loads what %s loads, but for what the app leaves out', (own, entry) => {
    const expected = sideEffectModules(packageFile('expo', entry), 'expo/src').filter(
      (name) => !LEFT_OUT.includes(name),
    );
    // The web twin leaves out the packaged-asset layer (runtime.web.ts says why).
    expect(sideEffectModules(ownFile(own), 'src/start-up')).toEqual(expected);
  });
});

describe('a pin', () => {
  const real: Installed = { version: installedVersion, file: packageFile };
  const editing =
    (where: string, edit: (text: string) => string): Installed['file'] =>
    (name, file) =>
      `${name}/${file}` === where ? edit(packageFile(name, file)) : packageFile(name, file);

  it.each<[string, Installed, RegExp]>([
    [
      'an edited copy of the entry',
      { ...real, file: editing('expo/src/Expo.fx.tsx', (t) => t.replace("'main'", "'kelvo'")) },
      /^expo\/src\/Expo\.fx\.tsx has changed/,
    ],
    [
      'a line added to the bundle loader',
      { ...real, file: editing('expo/src/async-require/index.ts', (t) => `${t}\n// new\n`) },
      /^expo\/src\/async-require\/index\.ts has changed/,
    ],
    [
      'another Expo version',
      { ...real, version: (name) => (name === 'expo' ? '58.0.0' : installedVersion(name)) },
      /^expo is 58\.0\.0, written for 57\.0\.34$/,
    ],
  ])('breaks on %s', (_, installed, breach) => {
    const breaches = pinBreaches(EXPO_ENTRY, installed);
    expect(breaches).toEqual([expect.stringMatching(breach)]);
    expect(() => assertPinned(EXPO_ENTRY, installed)).toThrow(/update the pin/);
  });
});
