// The one host the data sets address their pictures and videos on, as src/data/content-host.json
// names it (`npm run content:rehost` moves the data and this file together). The local content
// host (`npm run media`) listens where that address points when it is on this machine.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const CONTENT_HOST_FILE = fileURLToPath(
  new URL('../src/data/content-host.json', import.meta.url),
);

/** The port the local content host listens on when the data does not say: the demo's. */
export const DEMO_MEDIA_PORT = 8090;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The data's content host, always ending in "/". */
export function readContentHost(file = CONTENT_HOST_FILE) {
  const { host } = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof host !== 'string') throw new Error(`${file} names no "host"`);
  return host.endsWith('/') ? host : `${host}/`;
}

/** The port of a host address on this machine, or undefined for a host elsewhere. */
export function loopbackPort(host) {
  const url = new URL(host);
  if (!LOOPBACK.has(url.hostname)) return undefined;
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}
