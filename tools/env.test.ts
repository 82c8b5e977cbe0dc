/*
 * Checks how settings files combine with variables already given, first through the loader alone
 * and then against the real Expo CLI. Most cases read one temporary folder written before the
 * tests and removed after them. The last case builds a small project of its own and compares what
 * Expo's config sees with what the loader returns.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { commandMode, loadEnvFiles } from './env-files.cjs';

const ROOT = join(__dirname, '..');

// The three files an operator may keep side by side, each setting the update host its own way.
const FILES = {
  '.env': [
    'KELVO_UPDATE_URL=https://updates.example.com/from-env',
    'KELVO_MENTOR_WECHAT_ID=shop-mentor',
    'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE=${CERTS_DIR}/certificate.pem',
    'CERTS_DIR=certs',
  ].join('\n'),
  '.env.production': 'KELVO_UPDATE_URL=https://updates.example.com/from-production',
  '.env.development': 'KELVO_UPDATE_URL=https://updates.example.com/from-development',
};

/**
 * Shared by the loader cases, which only read it; each passes its own environment object, so no
 * case depends on another.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvo-env-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), `${text}\n`);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the .env files, read as Expo reads them', () => {
  // The last row holds the rule that a variable set to the empty string still counts as set: the
  // files don't fill it.
  it.each([
    ['production', {}, 'https://updates.example.com/from-production'],
    ['development', {}, 'https://updates.example.com/from-development'],
    [
      'production',
      { KELVO_UPDATE_URL: 'https://given.example.com/m' },
      'https://given.example.com/m',
    ],
    ['production', { KELVO_UPDATE_URL: '' }, ''],
  ])('in %s mode with %j: the update host is %s', (mode, given, url) => {
    // The loader fills the object it is handed, so a copy keeps the table's own row unchanged.
    const env = loadEnvFiles(dir, mode, { ...given });
    expect(env.KELVO_UPDATE_URL).toBe(url);
    // What only .env gives is read in every mode, with ${VAR} expanded.
    expect(env.KELVO_MENTOR_WECHAT_ID).toBe('shop-mentor');
    // In `.env`, CERTS_DIR stands below the line that uses it, so this also shows that expansion
    // doesn't depend on the order of lines.
    expect(env.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE).toBe('certs/certificate.pem');
  });

  // The switch travels in the environment object passed in, not in process.env, and the loader
  // returns that object before it looks for files.
  it.each(['1', 'true'])(
    'reads no file with EXPO_NO_DOTENV=%s, as eas-cli reads the config',
    (off) => {
      const env = loadEnvFiles(dir, 'production', { EXPO_NO_DOTENV: off });
      expect(env.KELVO_UPDATE_URL).toBeUndefined();
      expect(env.KELVO_MENTOR_WECHAT_ID).toBeUndefined();
    },
  );

  // The last two rows show NODE_ENV overriding the command's own mode, in both directions.
  it.each([
    ['web', {}, 'production'],
    ['android', {}, 'production'],
    ['ios', {}, 'production'],
    ['update', {}, 'production'],
    ['prebuild', {}, 'development'],
    ['eas-build', {}, 'development'],
    ['prebuild', { NODE_ENV: 'production' }, 'production'],
    ['web', { NODE_ENV: 'development' }, 'development'],
  ] as const)('reads them for %s with %j in %s mode', (command, env, mode) => {
    expect(commandMode(command, env)).toBe(mode);
  });

  // Starts the Expo CLI as a child process, hence the timeout of a minute.
  it('reads the same update host for the prebuild check as expo prebuild’s config does', () => {
    const project = mkdtempSync(join(tmpdir(), 'kelvo-env-project-'));
    try {
      for (const [name, text] of Object.entries(FILES)) {
        writeFileSync(join(project, name), `${text}\n`);
      }
      writeFileSync(join(project, 'package.json'), '{ "name": "env-probe", "version": "1.0.0" }\n');
      // The config echoes the variable under `extra`, so the printed JSON reveals which file Expo
      // took it from.
      writeFileSync(
        join(project, 'app.config.js'),
        'module.exports = () => ({ name: "probe", slug: "probe", extra: { url: process.env.KELVO_UPDATE_URL } });\n',
      );
      // The link lets npx find the repository's Expo without an install in the temporary project.
      symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
      // The machine's own settings stay out: only the files speak.
      const env = Object.fromEntries(
        Object.entries({ ...process.env, EXPO_OFFLINE: '1' }).filter(
          ([name]) => name !== 'KELVO_UPDATE_URL' && name !== 'NODE_ENV',
        ),
      ) as unknown as NodeJS.ProcessEnv;
      const result = spawnSync('npx', ['expo', 'config', '--json'], {
        cwd: project,
        env,
        encoding: 'utf8',
      });
      // Checked before parsing, so a failed command is reported as such and not as a JSON error.
      expect(result.status).toBe(0);
      const expo = (JSON.parse(result.stdout) as { extra: { url: string } }).extra.url;
      expect(expo).toBe(loadEnvFiles(project, commandMode('prebuild', {}), {}).KELVO_UPDATE_URL);
      // The fixed value is needed as well: the comparison above would also pass if both sides read
      // the same wrong file.
      expect(expo).toBe('https://updates.example.com/from-development');
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  }, 60_000);
});
