import { spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  convertCertificateToCertificatePEM,
  convertKeyPairPEMToKeyPair,
  generateSelfSignedCodeSigningCertificate,
} from '@expo/code-signing-certificates';

import { shippedSets, type DataSet } from './content-sets';
import { releaseCheck } from './release-check';
import { CONTENT_HOST_FILE, rehost } from './rehost';

const LOCAL = 'http://localhost:8090';
const CDN = 'https://cdn.example.com/kelvo';
const OWN_IDS = {
  KELVO_MENTOR_WECHAT_ID: 'shop-mentor',
  KELVO_ARTICLE_BANNER_WECHAT_ID: 'shop-news',
};
const UPDATES = 'https://updates.example.com/kelvo/manifest';

let dir: string;
let sets: DataSet[];

/** A copy of the data sets on `host`, whatever host the data in place uses. */
function copyOn(host: string) {
  const hostFile = join(dir, 'content-host.json');
  copyFileSync(CONTENT_HOST_FILE, hostFile);
  sets = shippedSets({}).map((set) => {
    const file = join(dir, `${set.name}.json`);
    copyFileSync(set.file, file);
    return { ...set, file };
  });
  expect(rehost(host, { sets, hostFile }).status).toBe(0);
}

/** Changes the first goods record of the copy. */
function editFirstGoods(edit: (record: Record<string, unknown>) => void) {
  const file = sets.find((set) => set.name === 'goods')!.file;
  const goods = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
  edit(goods[0]!);
  writeFileSync(file, JSON.stringify(goods));
}

/** A key pair and its code-signing certificate in PEM files; `own` names the file prefix. */
function signingFiles(own: string) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicKeyPEM = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const privateKeyPEM = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const certificate = generateSelfSignedCodeSigningCertificate({
    keyPair: convertKeyPairPEMToKeyPair({ publicKeyPEM, privateKeyPEM }),
    validityNotBefore: new Date(Date.now() - 86_400_000),
    validityNotAfter: new Date(Date.now() + 10 * 365 * 86_400_000),
    commonName: 'kelvo',
  });
  const files = {
    certificate: join(dir, `${own}-certificate.pem`),
    key: join(dir, `${own}-key.pem`),
  };
  writeFileSync(files.certificate, convertCertificateToCertificatePEM(certificate));
  writeFileSync(files.key, privateKeyPEM);
  return files;
}

let first: { certificate: string; key: string };
let second: { certificate: string; key: string };

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvo-release-'));
  first = signingFiles('first');
  second = signingFiles('second');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const media = (set: string, count: string, origin: string, why: string) =>
  expect.stringMatching(
    new RegExp(
      `^release check: error: ${set}: ${count} media address\\(es\\) on ${origin.replace(/[./]/g, '\\$&')} \\(${why}\\): copy media/ to an https host and run npm run content:rehost -- `,
    ),
  );
const demoId = (name: string) =>
  expect.stringMatching(
    new RegExp(`^release check: warning: ${name} is still the demo's "[^"]+": set it`),
  );

type Case = [
  name: string,
  host: string,
  prepare: () => void,
  env: () => Record<string, string>,
  lines: () => unknown[],
  status: number,
];

const CASES: Case[] = [
  [
    'the data on the local demo host, demo WeChat IDs',
    LOCAL,
    () => {},
    () => ({}),
    () => [
      media('goods', '\\d+', LOCAL, 'this machine only'),
      media('courses', '\\d+', LOCAL, 'this machine only'),
      media('articles', '\\d+', LOCAL, 'this machine only'),
      demoId('KELVO_MENTOR_WECHAT_ID'),
      demoId('KELVO_ARTICLE_BANNER_WECHAT_ID'),
      'release check: failed, 3 error(s), 2 warning(s)',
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
    'rehosted to https, demo WeChat IDs: warnings only',
    CDN,
    () => {},
    () => ({}),
    () => [
      demoId('KELVO_MENTOR_WECHAT_ID'),
      demoId('KELVO_ARTICLE_BANNER_WECHAT_ID'),
      'release check: passed, 2 warning(s)',
    ],
    0,
  ],
  [
    'one local address left',
    CDN,
    () => editFirstGoods((record) => (record.tbpic = String(record.tbpic).replace(CDN, LOCAL))),
    () => OWN_IDS,
    () => [media('goods', '1', LOCAL, 'this machine only'), 'release check: failed, 1 error(s)'],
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
        /^release check: error: .*first-certificate\.pem is not the certificate of the signing key of key id "main" \(.*second-key\.pem\)/,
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
    copyOn(host);
    prepare();
    const result = releaseCheck({ env: env(), sets, projectRoot: dir });
    expect(result.lines).toEqual(lines());
    expect(result.status).toBe(status);
  });

  it.each([
    ['rehosted to https', CDN, 0, 'release check: passed'],
    ['on the local demo host', LOCAL, 1, 'release check: failed, 3 error(s)'],
  ])(
    'from the command line, %s: exit %i',
    (_, host, status, last) => {
      copyOn(host);
      const files = Object.fromEntries(
        sets.map((set) => [`KELVO_${set.name.toUpperCase()}_DATA`, set.file]),
      );
      const result = spawnSync('npx', ['tsx', 'tools/release-check.ts'], {
        cwd: join(__dirname, '..'),
        env: { ...process.env, ...OWN_IDS, ...files, KELVO_UPDATE_URL: '' },
        encoding: 'utf8',
      });
      expect(result.status).toBe(status);
      const out = (status === 0 ? result.stdout : result.stderr).trim().split('\n');
      expect(out.at(-1)).toBe(last);
      expect(result.stderr).not.toMatch(/\bat .*:\d+:\d+/);
    },
    30_000,
  );
});
