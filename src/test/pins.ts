// Some of our code leans on what a library does not promise: a private field, the text of a
// file it ships. Each such place names the library versions it was written against here, and
// a check fails loudly, with what to do, as soon as the installed library is another version or
// the file it copies has changed: an upgrade then breaks a test, not the app silently.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// A package Expo carries in its own folder (its command line, which exports the web build) is
// found there, as Expo itself finds it.
const lookIn = () => [process.cwd(), path.dirname(require.resolve('expo/package.json'))];
const manifestOf = (name: string) => require.resolve(`${name}/package.json`, { paths: lookIn() });

/** The version of a package as installed. */
export function installedVersion(name: string): string {
  return (JSON.parse(readFileSync(manifestOf(name), 'utf8')) as { version: string }).version;
}

/** A file a package ships, by its path inside the package (`expo`, `src/Expo.fx.tsx`). */
export function packageFile(name: string, file: string): string {
  return readFileSync(path.join(path.dirname(manifestOf(name)), file), 'utf8');
}

/** The SHA-256 of a text, in hex. */
function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** What one piece of code leans on: the versions it was written for and the files it copies. */
export interface Pin {
  /** Where our code leans on the library, and what to compare when a pin breaks. */
  what: string;
  /** Package name → the exact version our code was written against. */
  versions: Readonly<Record<string, string>>;
  /** "package/path inside it" → the SHA-256 of the file as our code copies it. */
  files?: Readonly<Record<string, string>>;
}

/** How the pin's packages and files stand in this install: their versions and digests. */
export interface Installed {
  version: (name: string) => string;
  file: (name: string, file: string) => string;
}

const INSTALLED: Installed = { version: installedVersion, file: packageFile };

/** One line per way the install differs from the pin; none when it holds. */
export function pinBreaches(pin: Pin, installed: Installed = INSTALLED): string[] {
  const breaches: string[] = [];
  for (const [name, version] of Object.entries(pin.versions)) {
    const now = installed.version(name);
    if (now !== version) breaches.push(`${name} is ${now}, written for ${version}`);
  }
  for (const [where, sha] of Object.entries(pin.files ?? {})) {
    const [, name = '', file = ''] = /^((?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(where) ?? [];
    const now = digest(installed.file(name, file));
    if (now !== sha) breaches.push(`${where} has changed (sha256 ${now})`);
  }
  return breaches;
}

/** Throws, naming every breach and what to do about it, unless the pin holds. */
export function assertPinned(pin: Pin, installed?: Installed): void {
  const breaches = pinBreaches(pin, installed);
  if (breaches.length === 0) return;
  throw new Error(
    `${pin.what}: ${breaches.join('; ')}. Compare our code with the new version, adapt it, ` +
      'then update the pin.',
  );
}
