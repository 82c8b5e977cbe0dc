// `npm run release:check`, run first by every release step (`npm run export:web`,
// `npm run build:android`, `npm run build:ios`): refuses a release that would ship broken data,
// media only this machine or a plain-http host can serve, or updates nobody can verify. Each
// problem is one line that says what to do; a demo value an operator should replace is a warning.
// Development and test builds never run it: they keep the demo data and say nothing.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { formatBreach } from '../src/data/check/breach';
import { isLoopbackHost } from '../src/data/check/address';
import defaults from '../src/settings-defaults.json';
import { checkSet, shippedSets, type DataSet } from './content-sets';

const root = resolve(__dirname, '..');

export interface Finding {
  level: 'error' | 'warning';
  line: string;
}

type Env = Record<string, string | undefined>;

const REHOST =
  'copy media/ to an https host and run npm run content:rehost -- https://<host>/<path>';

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
  if (isLoopbackHost(url.hostname)) return { origin: url.origin, why: 'this machine only' };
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

/** The over-the-air update settings: an update service only with a certificate of its key. */
function updateFindings(env: Env, projectRoot: string): Finding[] {
  const url = env.KELVO_UPDATE_URL;
  const certificateFile = env.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE;
  if (!url) {
    return certificateFile
      ? [
          {
            level: 'warning',
            line: 'KELVO_UPDATE_CODE_SIGNING_CERTIFICATE is set without KELVO_UPDATE_URL: updates stay off',
          },
        ]
      : [];
  }
  const findings: Finding[] = [];
  const error = (line: string) => findings.push({ level: 'error', line });
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    error(`KELVO_UPDATE_URL=${url} is not an address: give the update service's https address`);
  }
  if (parsed && (parsed.protocol !== 'https:' || isLoopbackHost(parsed.hostname))) {
    error(`KELVO_UPDATE_URL=${url} is not an https address elsewhere: give the update service's`);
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
  const now = Date.now();
  if (now < Date.parse(certificate.validFrom) || now > Date.parse(certificate.validTo)) {
    error(
      `${shown(certificatePath)} is valid only from ${certificate.validFrom} to ${certificate.validTo}: ` +
        'make a new certificate',
    );
  }
  // The updates are signed with the publishing machine's private key under this key id; the
  // certificate the app checks them against must be that key's.
  const keyFile = resolve(
    projectRoot,
    env.KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY || 'keys/private-key.pem',
  );
  if (!existsSync(keyFile)) {
    findings.push({
      level: 'warning',
      line:
        `the signing key of key id "${keyId}" (${shown(keyFile)}) is not on this machine, so the ` +
        'certificate cannot be matched with it; set KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY to check',
    });
    return findings;
  }
  let matches: boolean;
  try {
    matches = certificate.checkPrivateKey(createPrivateKey(readFileSync(keyFile)));
  } catch {
    error(
      `${shown(keyFile)} is not a readable PEM private key: name the signing key of key id "${keyId}"`,
    );
    return findings;
  }
  if (!matches) {
    error(
      `${shown(certificatePath)} is not the certificate of the signing key of key id "${keyId}" ` +
        `(${shown(keyFile)}): updates signed with it would be refused; make the certificate from that key`,
    );
  }
  return findings;
}

/** Settings that still carry the demo's value, which a release should have the operator's. */
function settingFindings(env: Env): Finding[] {
  const demo: [string, string][] = [
    ['KELVO_MENTOR_WECHAT_ID', defaults.mentorWechatId],
    ['KELVO_ARTICLE_BANNER_WECHAT_ID', defaults.articleBannerWechatId],
  ];
  return demo
    .filter(([name, value]) => !env[name] || env[name] === value)
    .map(([name, value]) => ({
      level: 'warning' as const,
      line: `${name} is still the demo's "${value}": set it to your own WeChat ID`,
    }));
}

export function releaseCheck({
  env = process.env,
  sets = shippedSets(env),
  projectRoot = root,
}: { env?: Env; sets?: DataSet[]; projectRoot?: string } = {}): {
  lines: string[];
  status: number;
} {
  const findings = [
    ...dataFindings(sets),
    ...updateFindings(env, projectRoot),
    ...settingFindings(env),
  ];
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

async function main() {
  // The .env files, as the export and the builds after it will read them.
  const { loadEnvFiles } = await import('./env.mjs');
  const { lines, status } = releaseCheck({ env: loadEnvFiles(root, 'production') });
  for (const line of lines) (status === 0 ? console.log : console.error)(line);
  process.exit(status);
}

if (require.main === module) void main();
