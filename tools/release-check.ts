// `npm run release:check -- --for <what>`, run first by every release step: the web export, the
// local store builds, the native projects for them, every EAS build (the eas-build-post-install
// hook) and every update (`npm run publish:update`). It refuses a release that would ship broken
// data, media or updates on a host no phone reaches, updates the phones could not verify, a
// store build without its number or key, or the demo's settings. Each problem is one line that
// names the setting and says what to do. It reads the .env files in the mode of the command it
// guards, so that both read the same values. Development and test builds never run it: they keep
// the demo data and say nothing.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { checkSet, shippedSets, type DataSet } from './content-sets';
import { hostProblem } from './public-host';
import { formatBreach } from '../src/data/check/breach';
import defaults from '../src/settings-defaults.json';

const root = resolve(__dirname, '..');

export interface Finding {
  level: 'error' | 'warning';
  line: string;
}

type Env = Record<string, string | undefined>;

/**
 * What a check guards: the web export, a local release build of one phone, the native projects
 * for a local store build (`expo prebuild`, then Gradle or Xcode), an EAS build on its server, or
 * an over-the-air update.
 */
export type Target = 'web' | 'android' | 'ios' | 'prebuild' | 'eas-build' | 'update';
export const TARGETS: readonly Target[] = [
  'web',
  'android',
  'ios',
  'prebuild',
  'eas-build',
  'update',
];

const REHOST =
  'copy media/ to a public https host and run npm run content:rehost -- https://<host>/<path>';

/** Every web address inside the strings of a data set (fields, and pictures inside markup). */
export function mediaAddresses(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') {
    for (const match of value.matchAll(/\bhttps?:\/\/[^\s"'<>]+/gi)) into.push(match[0]);
  } else if (Array.isArray(value)) {
    for (const item of value) mediaAddresses(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) mediaAddresses(item, into);
  }
  return into;
}

/** Why a release may not load media from this address, or undefined when it may. */
function addressProblem(address: string): { origin: string; why: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined; // the content check names addresses that do not parse
  }
  const host = hostProblem(url.hostname);
  if (host) return { origin: url.origin, why: `no phone reaches it: ${host}` };
  if (url.protocol === 'http:') return { origin: url.origin, why: 'plain http' };
  return undefined;
}

function dataFindings(sets: DataSet[]): Finding[] {
  const findings: Finding[] = [];
  for (const set of sets) {
    const breaches = checkSet(set);
    for (const breach of breaches) {
      findings.push({
        level: 'error',
        line: `${formatBreach(set.name, breach)} (correct the record; npm run check:content checks again)`,
      });
    }
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(set.file, 'utf8'));
    } catch {
      continue; // already a breach above
    }
    const byOrigin = new Map<string, { why: string; count: number }>();
    for (const address of mediaAddresses(value)) {
      const problem = addressProblem(address);
      if (!problem) continue;
      const seen = byOrigin.get(problem.origin) ?? { why: problem.why, count: 0 };
      seen.count += 1;
      byOrigin.set(problem.origin, seen);
    }
    for (const [origin, { why, count }] of byOrigin) {
      findings.push({
        level: 'error',
        line: `${set.name}: ${count} media address(es) on ${origin} (${why}): ${REHOST}`,
      });
    }
  }
  return findings;
}

const shown = (file: string) => {
  const near = relative(process.cwd(), file);
  return near !== '' && !near.startsWith('..') ? near : file;
};

const DAY = 86_400_000;
// The phones check an update's signature against the certificate with rsa-v1_5-sha256 only, and
// take the certificate only for code signing.
const CODE_SIGNING_USAGE = '1.3.6.1.5.5.7.3.3';
// A certificate lives as long as the builds that carry it: a new one means a new store build.
const MIN_DAYS_LEFT = 30;
const WARN_DAYS_LEFT = 90;

function certificateFindings(certificate: X509Certificate, file: string, now: number): Finding[] {
  const findings: Finding[] = [];
  const error = (line: string) => findings.push({ level: 'error', line });
  const name = `KELVO_UPDATE_CODE_SIGNING_CERTIFICATE (${shown(file)})`;
  const keyType = certificate.publicKey.asymmetricKeyType;
  if (keyType !== 'rsa') {
    error(
      `${name} holds an ${keyType?.toUpperCase() ?? 'unknown'} key: the phones verify updates only with ` +
        'an RSA key (rsa-v1_5-sha256); make the key pair with npx expo-updates codesigning:generate',
    );
  }
  if (!(certificate.keyUsage ?? []).includes(CODE_SIGNING_USAGE)) {
    error(
      `${name} is not made for code signing (no codeSigning extended key usage), so the phones ` +
        'refuse every update signed for it; make it with npx expo-updates codesigning:generate',
    );
  }
  const from = Date.parse(certificate.validFrom);
  const to = Date.parse(certificate.validTo);
  const daysLeft = Math.floor((to - now) / DAY);
  if (now < from || daysLeft < MIN_DAYS_LEFT) {
    error(
      `${name} is valid from ${certificate.validFrom} to ${certificate.validTo}: a build must carry ` +
        `one valid now and for at least ${MIN_DAYS_LEFT} more days; make a new certificate`,
    );
  } else if (daysLeft < WARN_DAYS_LEFT) {
    findings.push({
      level: 'warning',
      line:
        `${name} expires in ${daysLeft} days (${certificate.validTo}): after that the phones refuse ` +
        'every update; make a new certificate and ship a store build with it',
    });
  }
  return findings;
}

/** The over-the-air update settings: an update service only with a certificate of its key. */
function updateFindings(env: Env, projectRoot: string, target: Target, now: number): Finding[] {
  const url = env.KELVO_UPDATE_URL;
  const certificateFile = env.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE;
  const findings: Finding[] = [];
  const error = (line: string) => findings.push({ level: 'error', line });
  if (!url) {
    if (target === 'update') {
      error(
        'KELVO_UPDATE_URL is not set: an update is only for builds that ask an update service; ' +
          'set the address the store builds were made with',
      );
    } else if (certificateFile) {
      findings.push({
        level: 'warning',
        line: 'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE is set without KELVO_UPDATE_URL: updates stay off',
      });
    }
    if (!certificateFile || target !== 'update') return findings;
  }
  if (url) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(url);
    } catch {
      error(`KELVO_UPDATE_URL=${url} is not an address: give the update service's https address`);
    }
    if (parsed) {
      const host = hostProblem(parsed.hostname);
      if (parsed.protocol !== 'https:') {
        error(`KELVO_UPDATE_URL=${url} is not an https address: give the update service's`);
      } else if (host) {
        error(
          `KELVO_UPDATE_URL=${url}: no phone reaches it (${host}); give the update service's public address`,
        );
      }
    }
  }
  const keyId = env.KELVO_UPDATE_CODE_SIGNING_KEY_ID || 'main';
  if (!/^[\w.-]+$/.test(keyId)) {
    error(
      `KELVO_UPDATE_CODE_SIGNING_KEY_ID=${keyId} is not a key id (letters, digits, "_", "-", "."): ` +
        'give the one the update service signs with',
    );
  }
  if (!certificateFile) {
    error(
      'KELVO_UPDATE_URL is set but KELVO_UPDATE_CODE_SIGNING_CERTIFICATE is not: without it the app ' +
        'would run any update it is sent; make one with npx expo-updates codesigning:generate (README)',
    );
    return findings;
  }
  const certificatePath = resolve(projectRoot, certificateFile);
  let certificate: X509Certificate;
  try {
    certificate = new X509Certificate(readFileSync(certificatePath));
  } catch {
    error(
      `KELVO_UPDATE_CODE_SIGNING_CERTIFICATE=${certificateFile} is not a readable PEM certificate: ` +
        'name the certificate.pem that codesigning:generate wrote',
    );
    return findings;
  }
  findings.push(...certificateFindings(certificate, certificatePath, now));
  // The updates are signed with the publishing machine's private key under this key id; the
  // certificate the app checks them against must be that key's. A build machine (an EAS server)
  // rightly has no key; the machine that publishes must.
  const keyFile = resolve(
    projectRoot,
    env.KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY || 'keys/private-key.pem',
  );
  if (!existsSync(keyFile)) {
    if (target === 'update') {
      error(
        `KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY (${shown(keyFile)}) is not there: an update is signed ` +
          `with the key of key id "${keyId}"; name the private-key.pem that codesigning:generate wrote`,
      );
    } else if (target !== 'eas-build') {
      findings.push({
        level: 'warning',
        line:
          `KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY (${shown(keyFile)}) is not on this machine, so the ` +
          `certificate cannot be matched with the key of key id "${keyId}"; set it to check`,
      });
    }
    return findings;
  }
  let matches: boolean;
  try {
    matches = certificate.checkPrivateKey(createPrivateKey(readFileSync(keyFile)));
  } catch {
    error(
      `KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY=${shown(keyFile)} is not a readable PEM private key: ` +
        `name the signing key of key id "${keyId}"`,
    );
    return findings;
  }
  if (!matches) {
    error(
      `KELVO_UPDATE_CODE_SIGNING_CERTIFICATE (${shown(certificatePath)}) is not the certificate of ` +
        `the signing key of key id "${keyId}" (${shown(keyFile)}): updates signed with it would be ` +
        'refused; make the certificate from that key',
    );
  }
  return findings;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The EAS project, the build number and the Android upload key of a store build. */
function storeFindings(env: Env, projectRoot: string, target: Target): Finding[] {
  const findings: Finding[] = [];
  const error = (line: string) => findings.push({ level: 'error', line });
  const projectId = env.KELVO_EAS_PROJECT_ID;
  if (projectId && !UUID.test(projectId)) {
    error(
      `KELVO_EAS_PROJECT_ID=${projectId} is not a project ID (a UUID such as ` +
        '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90): give the one eas init printed',
    );
  } else if (!projectId && (target === 'eas-build' || target === 'update')) {
    error(
      'KELVO_EAS_PROJECT_ID is not set: EAS builds and updates belong to a project; give the ID ' +
        'eas init printed (README: Store builds)',
    );
  }
  // EAS keeps and raises the build numbers of its own builds; a local store build needs its own.
  const local = target === 'android' || target === 'ios' || target === 'prebuild';
  if (!local) return findings;
  const buildNumber = env.KELVO_BUILD_NUMBER ?? '';
  if (!/^[1-9]\d{0,9}$/.test(buildNumber) || Number(buildNumber) > 2_100_000_000) {
    error(
      `KELVO_BUILD_NUMBER=${buildNumber} is not a build number: a store build needs a whole number ` +
        'from 1 to 2100000000, above that of the last upload',
    );
  }
  if (target === 'ios') return findings;
  const keystore = env.KELVO_ANDROID_KEYSTORE;
  if (!keystore) {
    error(
      'KELVO_ANDROID_KEYSTORE is not set: Google Play refuses an unsigned bundle; name the upload ' +
        'keystore (README: Android signing), or build on EAS, which signs with its own',
    );
  } else if (!existsSync(resolve(projectRoot, keystore))) {
    error(`KELVO_ANDROID_KEYSTORE=${keystore} is not there: name the upload keystore`);
  }
  if (keystore && !env.KELVO_ANDROID_KEY_ALIAS) {
    error('KELVO_ANDROID_KEY_ALIAS is not set: name the upload key in KELVO_ANDROID_KEYSTORE');
  }
  return findings;
}

// What WeChat takes as an account ID: 6 to 20 letters, digits, "_" and "-", a letter first.
const WECHAT_ID = /^[A-Za-z][A-Za-z0-9_-]{5,19}$/;

/** The operator's settings: their own, and of the forms the app shows them in. */
function settingFindings(env: Env): Finding[] {
  const findings: Finding[] = [];
  const error = (line: string) => findings.push({ level: 'error', line });
  for (const [name, demo] of [
    ['KELVO_MENTOR_WECHAT_ID', defaults.mentorWechatId],
    ['KELVO_ARTICLE_BANNER_WECHAT_ID', defaults.articleBannerWechatId],
  ] as const) {
    const value = env[name] || demo;
    if (value === demo) error(`${name} is still the demo's "${demo}": set your own WeChat ID`);
    else if (!WECHAT_ID.test(value)) {
      error(
        `${name}="${value}" is not a WeChat ID (6 to 20 letters, digits, "_" or "-", beginning ` +
          'with a letter): copy it from the WeChat account',
      );
    }
  }
  for (const [name, demo, what] of [
    ['KELVO_LEGAL_DOMAIN', defaults.legalDomain, 'website'],
    ['KELVO_LEGAL_EMAIL', defaults.legalEmail, 'contact e-mail'],
  ] as const) {
    const value = env[name] || demo;
    if (value === demo) {
      error(`${name} is still the demo's "${demo}": set the ${what} your user agreement names`);
    }
  }
  return findings;
}

/**
 * The release check of the settings in `env`. Given several environments (the files one build
 * reads in each of its steps), it checks each and names every problem once.
 */
export function releaseCheck({
  env = process.env,
  sets,
  projectRoot = root,
  target = 'web',
  now = Date.now(),
}: {
  env?: Env | Env[];
  sets?: DataSet[];
  projectRoot?: string;
  target?: Target;
  now?: number;
} = {}): {
  lines: string[];
  status: number;
} {
  const seen = new Set<string>();
  const findings = (Array.isArray(env) ? env : [env])
    .flatMap((one) => [
      ...dataFindings(sets ?? shippedSets(one)),
      ...updateFindings(one, projectRoot, target, now),
      ...storeFindings(one, projectRoot, target),
      ...settingFindings(one),
    ])
    .filter((finding) => {
      const key = `${finding.level} ${finding.line}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  const errors = findings.filter((finding) => finding.level === 'error').length;
  const warnings = findings.length - errors;
  const lines = findings.map((finding) => `release check: ${finding.level}: ${finding.line}`);
  lines.push(
    errors === 0
      ? `release check: passed${warnings ? `, ${warnings} warning(s)` : ''}`
      : `release check: failed, ${errors} error(s)${warnings ? `, ${warnings} warning(s)` : ''}`,
  );
  return { lines, status: errors === 0 ? 0 : 1 };
}

/** The target named by `--for <target>` on the command line, "web" without one. */
export function targetOf(args: string[]): Target | undefined {
  const index = args.indexOf('--for');
  if (index === -1) return 'web';
  const value = args[index + 1] as Target;
  return TARGETS.includes(value) ? value : undefined;
}

async function main() {
  const target = targetOf(process.argv.slice(2));
  if (!target) {
    console.error(`release check: --for takes one of ${TARGETS.join(', ')}`);
    process.exit(2);
  }
  // An EAS development build is the development client: it keeps the demo data like any other.
  if (target === 'eas-build' && process.env.EAS_BUILD_PROFILE === 'development') {
    console.log('release check: skipped for the development client (EAS profile "development")');
    return;
  }
  // The .env files, in the mode the guarded command reads them in. An EAS build reads them in
  // two: the server's expo prebuild writes the native project in development mode, and the
  // bundle is exported for production; both are checked.
  const { commandMode, loadEnvFiles } = await import('./env-files.cjs');
  const modes =
    target === 'eas-build' && !process.env.NODE_ENV
      ? ['development', 'production']
      : [commandMode(target)];
  const env = modes.map((mode) => loadEnvFiles(root, mode, { ...process.env }));
  const { lines, status } = releaseCheck({ env, target });
  for (const line of lines) (status === 0 ? console.log : console.error)(line);
  process.exit(status);
}

if (require.main === module) void main();
