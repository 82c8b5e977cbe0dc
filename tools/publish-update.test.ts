/*
 * Tests the argument parser, then publishUpdate with a stubbed step runner, then the whole script
 * as a real dry run. The setup copies the content data into a temporary folder, moves the copies
 * to a public host and builds the operator environment that two of the tests use to pass the
 * release check. The stubbed runs show that a failed check or a bundle with other settings stops
 * the sequence before eas update; the dry run exports both platforms and searches the bundles.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shippedSets } from './content-sets';
import { EXPORT_DIR, parseArgs, publishUpdate, type Options } from './publish-update';
import { CONTENT_HOST_FILE, rehost } from './rehost';
import { signingPems } from './test-signing';

const ROOT = join(__dirname, '..');
const PROJECT = '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90';

describe('the command line of npm run publish:update', () => {
  // parseArgs returns either Options or a one-line string, so a row expects part of the options or
  // a pattern for the message. The message ' ' is refused because it is trimmed before it is
  // tested, and whatever follows -- goes into extra unparsed.
  it.each<[string, string[], Partial<Options> | RegExp]>([
    [
      'a channel and a message',
      ['--channel', 'production', '--message', '换新货源'],
      { channel: 'production', message: '换新货源', platform: 'all', dryRun: false, extra: [] },
    ],
    [
      'one phone, a dry run and options for eas update',
      [
        '--channel',
        'preview',
        '--message',
        'm',
        '--platform',
        'ios',
        '--dry-run',
        '--',
        '--environment',
        'preview',
      ],
      { channel: 'preview', platform: 'ios', dryRun: true, extra: ['--environment', 'preview'] },
    ],
    ['no channel', ['--message', 'm'], /^--channel must name the channel/],
    ['no message', ['--channel', 'production', '--message', ' '], /^--message must say what/],
    [
      'a platform of neither phone',
      ['--channel', 'p', '--message', 'm', '--platform', 'web'],
      /^--platform takes/,
    ],
    [
      'an option it does not know',
      ['--channel', 'p', '--message', 'm', '--force'],
      /^unknown option --force/,
    ],
  ])('%s', (_, args, expected) => {
    const options = parseArgs(args);
    if (expected instanceof RegExp) expect(options).toMatch(expected);
    else expect(options).toMatchObject(expected);
  });
});

describe('npm run publish:update', () => {
  let dir: string;
  let operator: Record<string, string>;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kelvo-publish-'));
    // The data on a public host, and the operator's key pair as codesigning:generate makes it.
    const hostFile = join(dir, 'content-host.json');
    copyFileSync(CONTENT_HOST_FILE, hostFile);
    // Each set keeps its other fields but points at its copy, so rehost is handed the copies and
    // not the project's own data files.
    const sets = shippedSets({}).map((set) => {
      const file = join(dir, `${set.name}.json`);
      copyFileSync(set.file, file);
      return { ...set, file };
    });
    // Asserted in the setup because the release check can pass later only with the data on a
    // public host.
    expect(rehost('https://cdn.example.com/kelvo', { sets, hostFile }).status).toBe(0);
    const { certificatePEM, privateKeyPEM } = signingPems();
    writeFileSync(join(dir, 'certificate.pem'), certificatePEM);
    writeFileSync(join(dir, 'private-key.pem'), privateKeyPEM);
    // The data variables are named after the sets, KELVO_ plus the upper-cased name plus _DATA,
    // and point at the moved copies.
    operator = {
      ...Object.fromEntries(sets.map((set) => [`KELVO_${set.name.toUpperCase()}_DATA`, set.file])),
      KELVO_MENTOR_WECHAT_ID: 'shopMentor88',
      KELVO_ARTICLE_BANNER_WECHAT_ID: 'shop_news-01',
      KELVO_LEGAL_DOMAIN: 'www.shop.example.cn',
      KELVO_LEGAL_EMAIL: 'help@shop.example.cn',
      KELVO_UPDATE_URL: `https://u.expo.dev/${PROJECT}`,
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: join(dir, 'certificate.pem'),
      KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: join(dir, 'private-key.pem'),
      KELVO_EAS_PROJECT_ID: PROJECT,
    };
  });
  // publishUpdate exports into a folder under the project root, not into the temporary one, so
  // both have to be removed.
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(ROOT, EXPORT_DIR), { recursive: true, force: true });
  });

  const options: Options = {
    channel: 'production',
    message: 'm',
    platform: 'all',
    dryRun: false,
    extra: [],
  };

  it('refuses the demo settings before it exports or publishes anything', () => {
    // The stub reports success for any step, so only the release check can be what stops the
    // sequence.
    const run = jest.fn(() => 0);
    const failed: string[] = [];
    const status = publishUpdate(
      options,
      {},
      { run, log: () => {}, fail: (line) => failed.push(line) },
    );
    expect(status).toBe(1);
    expect(run).not.toHaveBeenCalled();
    expect(failed).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^release check: error: KELVO_MENTOR_WECHAT_ID is still the demo's/),
        expect.stringMatching(/^release check: error: KELVO_UPDATE_URL is not set/),
        'publish update: nothing was exported or published',
      ]),
    );
  });

  it('publishes nothing when an exported bundle lacks the settings the check passed', () => {
    // An export made with other settings than the check's (the demo's compiled in).
    const run = jest.fn((command: string[]) => {
      if (command[0] !== 'npx') return 0;
      // publishUpdate deletes the export folder just before it runs the export, so these files
      // have to be written while the stub is being called. Without metadata.json the run would end
      // earlier, as a failed export.
      const out = join(ROOT, EXPORT_DIR);
      mkdirSync(join(out, 'bundles'), { recursive: true });
      writeFileSync(join(out, 'bundles', 'android.hbc'), '{"mentorWechatId":"kelvo-mentor01"}');
      writeFileSync(
        join(out, 'metadata.json'),
        JSON.stringify({
          fileMetadata: { android: { bundle: 'bundles/android.hbc', assets: [] } },
        }),
      );
      return 0;
    });
    const failed: string[] = [];
    const status = publishUpdate({ ...options, platform: 'android' }, operator, {
      run,
      log: () => {},
      fail: (line) => failed.push(line),
    });
    expect(status).toBe(1);
    // The one call is the export; a second would have been eas update.
    expect(run).toHaveBeenCalledTimes(1);
    expect(failed.at(-1)).toMatch(
      /^publish update: the android bundle of .* does not hold the settings the check passed/,
    );
  });

  // The script runs in a process of its own, so main, its loading of the settings and a real
  // export of both platforms take part, hence the four-minute limit.
  it('exports the update with the operator’s settings in both bundles and names the eas update it runs', () => {
    const result = spawnSync(
      'npx',
      [
        'tsx',
        'tools/publish-update.ts',
        '--channel',
        'production',
        '--message',
        '换新货源',
        '--dry-run',
      ],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: {
          ...process.env,
          ...operator,
          EXPO_NO_DOTENV: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    expect(result.status).toBe(0);
    const lines = result.stdout.trim().split('\n');
    // The export inherits the same stdout, so the command is looked for in the last line. The
    // message is quoted because its characters are outside the set shellLine leaves bare.
    expect(lines.at(-1)).toBe(
      `eas update --channel production --message '换新货源' --platform all --skip-bundler ` +
        `--input-dir ${EXPORT_DIR} --private-key-path ${join(dir, 'private-key.pem')} --non-interactive`,
    );
    // What the phones download: each bundle holds the operator's WeChat IDs.
    for (const platform of ['android', 'ios']) {
      const folder = join(ROOT, EXPORT_DIR, '_expo/static/js', platform);
      const bundle = readdirSync(folder).find((file) => /\.(hbc|js)$/.test(file));
      // latin1 turns each byte into one character, so ASCII text can be searched for even in a
      // binary .hbc bundle.
      const code = readFileSync(join(folder, bundle!)).toString('latin1');
      expect(code).toContain('"mentorWechatId":"shopMentor88"');
      expect(code).toContain('"articleBannerWechatId":"shop_news-01"');
    }
  }, 240_000);
});
