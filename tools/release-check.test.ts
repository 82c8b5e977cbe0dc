/*
 * Runs the release check against throwaway copies of the content data and compares the printed
 * lines and exit status with what a given environment should produce. `copyOn` fills the shared
 * `dir` and `sets` with a fresh copy moved to a chosen host, and the tests pass these to
 * `releaseCheck`, mostly in process and twice through the real command line. Edits stay in the
 * copy until the next `copyOn`, so the first block copies again for each case, while the two later
 * blocks copy once in `beforeAll`. Certificates and keys are written into the same directory
 * before the cases that name them run. The last test edits the copy and does not restore it, so
 * its place at the end matters.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shippedSets, type DataSet } from './content-sets';
import { CONTENT_HOST_FILE, rehost } from './rehost';
import { releaseCheck, type Target } from './release-check';
import { signingPems } from './test-signing';

/**
 * Written exactly as `URL.origin` prints it, because findings group addresses by origin. The host
 * is judged before the scheme, so these addresses are reported as unreachable and not as plain
 * http.
 */
const LOCAL = 'http://localhost:8090';
/**
 * The path belongs to the prefix: the case that puts one address back on the local host replaces
 * this whole string.
 */
const CDN = 'https://cdn.example.com/kelvo';
// An operator's own settings, which pass.
const OWN_IDS = {
  KELVO_MENTOR_WECHAT_ID: 'shop-mentor',
  KELVO_ARTICLE_BANNER_WECHAT_ID: 'shop-news',
  KELVO_LEGAL_DOMAIN: 'www.shop.example.cn',
  KELVO_LEGAL_EMAIL: 'help@shop.example.cn',
};
/**
 * A public https address, so the URL check passes and a case gets on to its certificate and key.
 */
const UPDATES = 'https://updates.example.com/kelvo/manifest';

/**
 * Also passed as `projectRoot`, so relative certificate, key and keystore paths resolve in here
 * and not in the checkout.
 */
let dir: string;
/**
 * Replaced by each `copyOn` call. Helpers and cases read it only when they run, so they get the
 * current copy.
 */
let sets: DataSet[];

/** A copy of the data sets on `host`, whatever host the data in place uses. */
function copyOn(host: string) {
  // Copied again on each call together with the data, so `rehost` starts from the shipped pair and
  // not from what an earlier case left behind.
  const hostFile = join(dir, 'content-host.json');
  copyFileSync(CONTENT_HOST_FILE, hostFile);
  // The empty environment passes no data file overrides, such as the `KELVO_GOODS_DATA` that the
  // command-line test sets.
  sets = shippedSets({}).map((set) => {
    const file = join(dir, `${set.name}.json`);
    copyFileSync(set.file, file);
    // Only the path changes. The rest of the set's description is kept, so the copy is checked by
    // the same rules as the shipped file.
    return { ...set, file };
  });
  // A failed move stops the test here, before it could show up as a puzzling difference in the
  // release check's lines.
  expect(rehost(host, { sets, hostFile }).status).toBe(0);
}

/** Changes the first goods record of the copy. */
function editFirstGoods(edit: (record: Record<string, unknown>) => void) {
  // Needs an earlier `copyOn`, which sets `sets`. The path is that of the copy, so the shipped
  // goods file is not touched.
  const file = sets.find((set) => set.name === 'goods')!.file;
  const goods = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
  // The record is changed in place and the callback's result is ignored, which is why callers can
  // pass a bare assignment.
  edit(goods[0]!);
  writeFileSync(file, JSON.stringify(goods));
}

/** A key pair and its code-signing certificate in PEM files; `own` names the file prefix. */
function signingFiles(own: string) {
  // One call yields both halves, so the certificate and key under one prefix match each other and
  // not those of another prefix.
  const { certificatePEM, privateKeyPEM } = signingPems();
  // The file names are part of what is tested: the mismatch case looks for `first-certificate.pem`
  // and `second-key.pem` in the error line.
  const files = {
    certificate: join(dir, `${own}-certificate.pem`),
    key: join(dir, `${own}-key.pem`),
  };
  writeFileSync(files.certificate, certificatePEM);
  writeFileSync(files.key, privateKeyPEM);
  return files;
}

/**
 * Two separate pairs, so that the first certificate with the second key gives two readable files
 * that do not belong together.
 */
let first: { certificate: string; key: string };
let second: { certificate: string; key: string };

// Being at file level, this runs before the `beforeAll` of each block. The directory has to come
// first, since `signingFiles` writes into it.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvo-release-'));
  first = signingFiles('first');
  second = signingFiles('second');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `addressProblem` supplies the part up to the colon, and the rest is what `hostProblem` says of
 * localhost.
 */
const LOCAL_WHY =
  'no phone reaches it: localhost is a name of this machine or its local network only';
/**
 * `$&` stands for the matched character, so each special sign gets a backslash: `img.example.cn`
 * becomes `img\.example\.cn`. Without it a dot would match any character, and the parentheses in a
 * reason would form a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * `count` is a piece of a regular expression, not a number: `\\d+` accepts whatever the shipped
 * data holds, while `1` demands exactly one address. The pattern stops after the command, leaving
 * the sample address open.
 */
const media = (set: string, count: string, origin: string, why: string) =>
  expect.stringMatching(
    new RegExp(
      `^release check: error: ${set}: ${count} media address\\(es\\) on ${escaped(origin)} \\(${escaped(why)}\\): copy media/ to a public https host and run npm run content:rehost -- `,
    ),
  );
/**
 * The demo value itself is left open. The two endings cover both messages: "set your own WeChat
 * ID" and "set the website" or "set the contact e-mail".
 */
const demo = (name: string) =>
  expect.stringMatching(
    new RegExp(`^release check: error: ${name} is still the demo's "[^"]+": set (your|the)`),
  );

/**
 * `prepare` runs after the copy is made and before the check. `env` and `lines` are functions
 * because the table is built while the file loads, when `first` and `second` are still undefined.
 */
type Case = [
  name: string,
  host: string,
  prepare: () => void,
  env: () => Record<string, string>,
  lines: () => unknown[],
  status: number,
];

/**
 * Expected lines follow the order of `releaseCheck`: data, updates, store, settings. The first
 * case thus has three media lines and four demo settings, seven errors. One plain-http address
 * gives two errors, as both the content check and the media check object. The `javascript:` value
 * gives one, because `mediaAddresses` picks up only http and https addresses. A bare "passed" also
 * rules out warnings, which would be counted in that line.
 */
const CASES: Case[] = [
  [
    'the data on the local demo host, demo WeChat IDs',
    LOCAL,
    () => {},
    () => ({}),
    () => [
      media('goods', '\\d+', LOCAL, LOCAL_WHY),
      media('courses', '\\d+', LOCAL, LOCAL_WHY),
      media('articles', '\\d+', LOCAL, LOCAL_WHY),
      demo('KELVO_MENTOR_WECHAT_ID'),
      demo('KELVO_ARTICLE_BANNER_WECHAT_ID'),
      demo('KELVO_LEGAL_DOMAIN'),
      demo('KELVO_LEGAL_EMAIL'),
      'release check: failed, 7 error(s)',
    ],
    1,
  ],
  [
    'rehosted to https, own WeChat IDs',
    CDN,
    () => {},
    () => OWN_IDS,
    () => ['release check: passed'],
    0,
  ],
  [
    'rehosted to https, the demo WeChat IDs given outright',
    CDN,
    () => {},
    () => ({
      ...OWN_IDS,
      KELVO_MENTOR_WECHAT_ID: 'kelvo-mentor01',
      KELVO_ARTICLE_BANNER_WECHAT_ID: 'kelvo-mentor02',
    }),
    () => [
      demo('KELVO_MENTOR_WECHAT_ID'),
      demo('KELVO_ARTICLE_BANNER_WECHAT_ID'),
      'release check: failed, 2 error(s)',
    ],
    1,
  ],
  [
    'one local address left',
    CDN,
    () => editFirstGoods((record) => (record.tbpic = String(record.tbpic).replace(CDN, LOCAL))),
    () => OWN_IDS,
    () => [media('goods', '1', LOCAL, LOCAL_WHY), 'release check: failed, 1 error(s)'],
    1,
  ],
  [
    'one plain-http address elsewhere',
    CDN,
    () => editFirstGoods((record) => (record.tbpic = 'http://img.example.cn/goods/1.jpg')),
    () => OWN_IDS,
    () => [
      expect.stringMatching(
        /^release check: error: goods（商品） · 第 1 条.* · 字段 tbpic：必须是 https:\/\/ 地址/,
      ),
      media('goods', '1', 'http://img.example.cn', 'plain http'),
      'release check: failed, 2 error(s)',
    ],
    1,
  ],
  [
    'a broken record',
    CDN,
    () => editFirstGoods((record) => (record.tbpic = 'javascript:alert(1)')),
    () => OWN_IDS,
    () => [
      expect.stringMatching(
        /^release check: error: goods（商品） · 第 1 条.* · 字段 tbpic：.*\(correct the record; npm run check:content checks again\)$/,
      ),
      'release check: failed, 1 error(s)',
    ],
    1,
  ],
  [
    'an update URL without a certificate',
    CDN,
    () => {},
    () => ({ ...OWN_IDS, KELVO_UPDATE_URL: UPDATES }),
    () => [
      expect.stringMatching(
        /^release check: error: KELVO_UPDATE_URL is set but KELVO_UPDATE_CODE_SIGNING_CERTIFICATE is not/,
      ),
      'release check: failed, 1 error(s)',
    ],
    1,
  ],
  [
    'an update URL over plain http',
    CDN,
    () => {},
    () => ({
      ...OWN_IDS,
      KELVO_UPDATE_URL: 'http://updates.example.com/m',
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: first.certificate,
      KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: first.key,
    }),
    () => [
      expect.stringMatching(
        /^release check: error: KELVO_UPDATE_URL=http:\/\/updates\.example\.com\/m is not an https/,
      ),
      'release check: failed, 1 error(s)',
    ],
    1,
  ],
  [
    'an update URL with the certificate of its signing key',
    CDN,
    () => {},
    () => ({
      ...OWN_IDS,
      KELVO_UPDATE_URL: UPDATES,
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: first.certificate,
      KELVO_UPDATE_CODE_SIGNING_KEY_ID: 'shop-2027',
      KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: first.key,
    }),
    () => ['release check: passed'],
    0,
  ],
  [
    'an update URL with a certificate of another key',
    CDN,
    () => {},
    () => ({
      ...OWN_IDS,
      KELVO_UPDATE_URL: UPDATES,
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: first.certificate,
      KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: second.key,
    }),
    () => [
      expect.stringMatching(
        /^release check: error: KELVO_UPDATE_CODE_SIGNING_CERTIFICATE \(.*first-certificate\.pem\) is not the certificate of the signing key of key id "main" \(.*second-key\.pem\)/,
      ),
      'release check: failed, 1 error(s)',
    ],
    1,
  ],
  [
    'an update URL with a file that is no certificate',
    CDN,
    () => {},
    () => ({
      ...OWN_IDS,
      KELVO_UPDATE_URL: UPDATES,
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: second.key,
    }),
    () => [
      expect.stringMatching(
        /^release check: error: KELVO_UPDATE_CODE_SIGNING_CERTIFICATE=.* is not a readable PEM certificate/,
      ),
      'release check: failed, 1 error(s)',
    ],
    1,
  ],
];

describe('npm run release:check', () => {
  it.each(CASES)('%s', (_, host, prepare, env, lines, status) => {
    // Has to come before `prepare`: it wipes the edits of the previous case and gives this one a
    // file to edit.
    copyOn(host);
    prepare();
    // No target is given, so the check runs as for `web`, which asks for no build number, keystore
    // or project ID.
    const result = releaseCheck({ env: env(), sets, projectRoot: dir });
    // Comparing the whole list also catches a surplus line or a changed order.
    expect(result.lines).toEqual(lines());
    expect(result.status).toBe(status);
  });

  // The failing run expects three errors instead of the seven in the table above, because
  // `OWN_IDS` settles the four demo settings and leaves one media line for each of the three sets.
  it.each([
    ['rehosted to https', CDN, 0, 'release check: passed'],
    ['on the local demo host', LOCAL, 1, 'release check: failed, 3 error(s)'],
  ])(
    'from the command line, %s (%s): exit %i',
    (_, host, status, last) => {
      copyOn(host);
      // A child process cannot be handed `sets`, so it finds the copies through variables: the set
      // `goods` becomes `KELVO_GOODS_DATA`.
      const files = Object.fromEntries(
        sets.map((set) => [`KELVO_${set.name.toUpperCase()}_DATA`, set.file]),
      );
      // The script path is relative, hence the working directory one level above this file. Later
      // spreads win, so the test's settings override those of the calling shell. Starting a
      // process this way is slow, hence the longer timeout on this test.
      const result = spawnSync('npx', ['tsx', 'tools/release-check.ts', '--for', 'web'], {
        cwd: join(__dirname, '..'),
        env: { ...process.env, ...OWN_IDS, ...files, KELVO_UPDATE_URL: '' },
        encoding: 'utf8',
      });
      expect(result.status).toBe(status);
      // The command prints all its lines to stdout when it passes and to stderr when it fails.
      // Trimming drops the final newline, which would otherwise make the last element empty.
      const out = (status === 0 ? result.stdout : result.stderr).trim().split('\n');
      expect(out.at(-1)).toBe(last);
      // A failed check must end in plain messages: this rejects stack frames such as `at main
      // (file.ts:12:5)`.
      expect(result.stderr).not.toMatch(/\bat .*:\d+:\d+/);
    },
    30_000,
  );
});

/** A key pair and a self-signed certificate made by openssl, for the cases its generator avoids. */
function opensslFiles(own: string, { key = 'rsa:2048', days = 3650, codeSigning = true } = {}) {
  const files = {
    certificate: join(dir, `${own}-certificate.pem`),
    key: join(dir, `${own}-key.pem`),
  };
  // An EC key needs its curve as a separate option, while an RSA key carries its size in the
  // value, as in `rsa:2048`.
  const keyArgs =
    key === 'ec' ? ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256'] : ['-newkey', key];
  // `-nodes` leaves the key unencrypted, so it can be read without a passphrase, and `-subj`
  // answers the questions openssl would ask. Without `-addext` the certificate has no extended key
  // usage, which is the flaw the `plain` case needs.
  const result = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      ...keyArgs,
      '-nodes',
      '-keyout',
      files.key,
      '-out',
      files.certificate,
      '-days',
      String(days),
      '-subj',
      '/CN=kelvo',
      ...(codeSigning ? ['-addext', 'extendedKeyUsage=codeSigning'] : []),
    ],
    { encoding: 'utf8' },
  );
  // The status is null when openssl could not be started, so that case throws as well.
  if (result.status !== 0) throw new Error(`openssl failed: ${result.stderr}`);
  return files;
}

describe('the release check of an update service, its certificate and key', () => {
  // Keyed by the names the table uses in its second column. The cases only read these files, so
  // one set serves them all.
  let files: Record<string, { certificate: string; key: string }>;
  beforeAll(() => {
    // One copy is enough, since no test in this block edits the data.
    copyOn(CDN);
    // Each flawed certificate differs from the defaults in one respect, so its case can expect
    // exactly one line. One day left is under the 30-day minimum and gives an error; 60 days lies
    // between 30 and 90 and gives a warning.
    files = {
      ec: opensslFiles('ec', { key: 'ec' }),
      plain: opensslFiles('plain', { codeSigning: false }),
      tomorrow: opensslFiles('tomorrow', { days: 1 }),
      twoMonths: opensslFiles('two-months', { days: 60 }),
      good: opensslFiles('good'),
    };
  }, 60_000);

  // `more` comes last, so a case can replace the URL or the key path and keep the rest valid. It
  // reads `files` when called, which must be after `beforeAll`.
  const updates = (signing: string, more: Record<string, string> = {}) => ({
    ...OWN_IDS,
    KELVO_UPDATE_URL: UPDATES,
    KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: files[signing]!.certificate,
    KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: files[signing]!.key,
    ...more,
  });
  // `pattern` goes in as raw regular expression source, unlike in `media`, so callers escape dots
  // and brackets themselves.
  const line = (level: string, pattern: string) =>
    expect.stringMatching(new RegExp(`^release check: ${level}: ${pattern}`));

  // A missing signing key is judged by target: a warning for `web`, silence for `eas-build`, an
  // error for `update`. The latter two targets also need a project ID, or `storeFindings` would
  // add a line. The 60-day certificate accepts 59 or 60 because days are rounded down and some
  // moments have passed since it was made. The IPv6 address appears as it was typed, since the
  // message quotes the setting and not the parsed URL.
  it.each<[string, string, Record<string, string>, Target, unknown[], number]>([
    [
      'an EC key, which the phones cannot verify',
      'ec',
      {},
      'web',
      [
        line(
          'error',
          'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE \\(.*ec-certificate\\.pem\\) holds an EC key',
        ),
      ],
      1,
    ],
    [
      'a certificate not made for code signing',
      'plain',
      {},
      'web',
      [line('error', 'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE .*no codeSigning extended key usage')],
      1,
    ],
    [
      'a certificate that expires tomorrow',
      'tomorrow',
      {},
      'web',
      [line('error', 'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE .* at least 30 more days')],
      1,
    ],
    [
      'a certificate that expires within three months: a warning',
      'twoMonths',
      {},
      'web',
      [line('warning', 'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE .* expires in (59|60) days')],
      0,
    ],
    [
      'an update host on a private address',
      'good',
      { KELVO_UPDATE_URL: 'https://10.0.2.2/manifest' },
      'web',
      [line('error', 'KELVO_UPDATE_URL=https://10\\.0\\.2\\.2/manifest: no phone reaches it')],
      1,
    ],
    [
      'an update host on an IPv4-mapped loopback address',
      'good',
      { KELVO_UPDATE_URL: 'https://[::ffff:127.0.0.1]/manifest' },
      'web',
      [
        line(
          'error',
          'KELVO_UPDATE_URL=https://\\[::ffff:127\\.0\\.0\\.1\\]/manifest: no phone reaches it',
        ),
      ],
      1,
    ],
    [
      'a build machine without the signing key: a warning',
      'good',
      { KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: join(tmpdir(), 'no-such-key.pem') },
      'web',
      [line('warning', 'KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY .* is not on this machine')],
      0,
    ],
    [
      'an EAS build server without the signing key, as it should be',
      'good',
      {
        KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: join(tmpdir(), 'no-such-key.pem'),
        KELVO_EAS_PROJECT_ID: '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90',
      },
      'eas-build',
      [],
      0,
    ],
    [
      'an update published without the signing key',
      'good',
      {
        KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY: join(tmpdir(), 'no-such-key.pem'),
        KELVO_EAS_PROJECT_ID: '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90',
      },
      'update',
      [line('error', 'KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY .* is not there: an update is signed')],
      1,
    ],
    [
      'an update published with a good certificate and its key',
      'good',
      { KELVO_EAS_PROJECT_ID: '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90' },
      'update',
      [],
      0,
    ],
  ])('%s', (_, signing, more, target, problems, status) => {
    const result = releaseCheck({ env: updates(signing, more), sets, projectRoot: dir, target });
    // The summary line is cut off, so an empty list means neither errors nor warnings. The status
    // then shows that warnings alone do not fail a release.
    expect(result.lines.slice(0, -1)).toEqual(problems);
    expect(result.status).toBe(status);
  });

  // With neither URL nor certificate, `updateFindings` returns right after its first error, and
  // the valid project ID keeps `storeFindings` quiet, so one line remains.
  it('refuses an update published for builds without an update service', () => {
    const result = releaseCheck({
      env: { ...OWN_IDS, KELVO_EAS_PROJECT_ID: '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90' },
      sets,
      projectRoot: dir,
      target: 'update',
    });
    expect(result.lines.slice(0, -1)).toEqual([line('error', 'KELVO_UPDATE_URL is not set')]);
    expect(result.status).toBe(1);
  });
});

describe('the release check of a store build and of the settings it shows', () => {
  // Has the form of a UUID, which is what the check tests.
  const PROJECT = '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90';
  let keystore: string;
  beforeAll(() => {
    copyOn(CDN);
    keystore = join(dir, 'upload.jks');
    // The check only asks whether the keystore exists and does not open it, so any text will do.
    writeFileSync(keystore, 'keystore');
  });
  // A function, because `keystore` gets its path only in `beforeAll`, after the table below has
  // been built.
  const signed = () => ({ KELVO_ANDROID_KEYSTORE: keystore, KELVO_ANDROID_KEY_ALIAS: 'upload' });
  const error = (pattern: string) =>
    expect.stringMatching(new RegExp(`^release check: error: ${pattern}`));

  // No status column is needed, as the problems listed here are all errors. Without a keystore the
  // missing alias is not reported too, so the first case has two lines, and `ios` returns before
  // the keystore is looked at. The WeChat cases sit on the limits of one letter plus 5 to 19 more
  // signs: 5 characters fail, 6 and 20 pass, 21 fail. A single space is not empty, so it does not
  // fall back to the demo value and fails the pattern instead.
  it.each<[string, Target, () => Record<string, string>, unknown[]]>([
    [
      'a local Android build without number or keystore',
      'android',
      () => ({}),
      [
        error('KELVO_BUILD_NUMBER= is not a build number'),
        error('KELVO_ANDROID_KEYSTORE is not set: Google Play refuses an unsigned bundle'),
      ],
    ],
    [
      'a build number that is not a whole number',
      'android',
      () => ({ ...signed(), KELVO_BUILD_NUMBER: '1.5' }),
      [error('KELVO_BUILD_NUMBER=1\\.5 is not a build number')],
    ],
    [
      'a keystore that is not there',
      'prebuild',
      () => ({
        KELVO_BUILD_NUMBER: '7',
        KELVO_ANDROID_KEYSTORE: join(dir, 'missing.jks'),
        KELVO_ANDROID_KEY_ALIAS: 'upload',
      }),
      [error('KELVO_ANDROID_KEYSTORE=.*missing\\.jks is not there')],
    ],
    [
      'a keystore without the key’s alias',
      'android',
      () => ({ KELVO_BUILD_NUMBER: '7', KELVO_ANDROID_KEYSTORE: keystore }),
      [error('KELVO_ANDROID_KEY_ALIAS is not set')],
    ],
    [
      'a signed, numbered local Android build',
      'prebuild',
      () => ({ ...signed(), KELVO_BUILD_NUMBER: '7' }),
      [],
    ],
    [
      'a local iOS build, which needs a number and no keystore',
      'ios',
      () => ({}),
      [error('KELVO_BUILD_NUMBER= is not a build number')],
    ],
    [
      'an EAS build without a project',
      'eas-build',
      () => ({}),
      [error('KELVO_EAS_PROJECT_ID is not set')],
    ],
    [
      'a project ID that is no UUID',
      'eas-build',
      () => ({ KELVO_EAS_PROJECT_ID: 'abc' }),
      [error('KELVO_EAS_PROJECT_ID=abc is not a project ID')],
    ],
    [
      'an EAS build of a project, numbered by EAS',
      'eas-build',
      () => ({ KELVO_EAS_PROJECT_ID: PROJECT }),
      [],
    ],
    [
      'a WeChat ID of one space',
      'web',
      () => ({ KELVO_MENTOR_WECHAT_ID: ' ' }),
      [error('KELVO_MENTOR_WECHAT_ID=" " is not a WeChat ID')],
    ],
    [
      'a WeChat ID with a space and other signs',
      'web',
      () => ({ KELVO_ARTICLE_BANNER_WECHAT_ID: '加我 微信!' }),
      [error('KELVO_ARTICLE_BANNER_WECHAT_ID="加我 微信!" is not a WeChat ID')],
    ],
    [
      'WeChat IDs too short and beginning with a digit',
      'web',
      () => ({ KELVO_MENTOR_WECHAT_ID: 'ab_12', KELVO_ARTICLE_BANNER_WECHAT_ID: '1shop-news' }),
      [
        error('KELVO_MENTOR_WECHAT_ID="ab_12" is not a WeChat ID'),
        error('KELVO_ARTICLE_BANNER_WECHAT_ID="1shop-news" is not a WeChat ID'),
      ],
    ],
    [
      'WeChat IDs of 6 and of 20 characters',
      'web',
      () => ({
        KELVO_MENTOR_WECHAT_ID: 'a_b-c1',
        KELVO_ARTICLE_BANNER_WECHAT_ID: 'Shop_news-2027abcdef',
      }),
      [],
    ],
    [
      'a WeChat ID of 21 characters',
      'web',
      () => ({ KELVO_MENTOR_WECHAT_ID: 'Shop_news-2027abcdefg' }),
      [error('KELVO_MENTOR_WECHAT_ID="Shop_news-2027abcdefg" is not a WeChat ID')],
    ],
    [
      'the demo legal domain and e-mail',
      'web',
      () => ({ KELVO_LEGAL_DOMAIN: '', KELVO_LEGAL_EMAIL: 'service@velmora-app.cn' }),
      [
        error('KELVO_LEGAL_DOMAIN is still the demo\'s "www\\.velmora-app\\.cn"'),
        error('KELVO_LEGAL_EMAIL is still the demo\'s "service@velmora-app\\.cn"'),
      ],
    ],
  ])('%s', (_, target, env, problems) => {
    // The case's own values come last, so each case replaces just the settings it is about.
    const result = releaseCheck({ env: { ...OWN_IDS, ...env() }, sets, projectRoot: dir, target });
    expect(result.lines.slice(0, -1)).toEqual(problems);
    expect(result.status).toBe(problems.length === 0 ? 0 : 1);
  });

  it('checks each step of an EAS build with the files it reads, naming a problem once', () => {
    // The server's prebuild reads the development files, the bundle the production ones.
    const prebuildEnv = { ...OWN_IDS, KELVO_EAS_PROJECT_ID: 'abc' };
    // Inherits the bad project ID, so that error arises in both environments, while the demo
    // WeChat ID is in this one only.
    const bundleEnv = { ...prebuildEnv, KELVO_MENTOR_WECHAT_ID: 'kelvo-mentor01' };
    const result = releaseCheck({
      env: [prebuildEnv, bundleEnv],
      sets,
      projectRoot: dir,
      target: 'eas-build',
    });
    // Findings stay in the order they first appear, and a repeat with the same level and text is
    // dropped before counting: three errors arise and two are reported.
    expect(result.lines).toEqual([
      error('KELVO_EAS_PROJECT_ID=abc is not a project ID'),
      error('KELVO_MENTOR_WECHAT_ID is still the demo'),
      'release check: failed, 2 error(s)',
    ]);
  });

  it('refuses media on a host no phone reaches, whatever its scheme', () => {
    // The address is https and well formed, so the content check accepts it and only the host is
    // at fault. The edit stays in the shared copy, so a test added after this one needs its own
    // `copyOn`.
    editFirstGoods((record) => (record.tbpic = 'https://192.168.1.20/goods/1.jpg'));
    const result = releaseCheck({ env: OWN_IDS, sets, projectRoot: dir });
    // The finding names only the origin, without the path of the picture.
    expect(result.lines).toEqual([
      media(
        'goods',
        '1',
        'https://192.168.1.20',
        'no phone reaches it: 192.168.1.20 is not a public address',
      ),
      'release check: failed, 1 error(s)',
    ]);
  });
});
