// The browser build behind Debian's nginx, in the configuration the README gives operators
// (tools/web-host/): a build at the host's root and one in its folder /shop/, on a port of their
// own, with nginx's pid, logs and temporary files in a scratch folder, so no root rights are
// needed. The tests deploy into the served folders while nginx runs.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const NGINX = process.env.NGINX_PATH ?? '/usr/sbin/nginx';
const CONFIGS = ['nginx-root.conf', 'nginx-shop.conf'].map((file) =>
  resolve(__dirname, '..', 'tools', 'web-host', file),
);
/** Where the README's configuration serves from, which the tests replace by their own folder. */
const README_ROOT = 'root /srv/www;';

/** The served folder of the build at `base` ("/" or "/shop/") in the site folder. */
export const servedFolder = (site: string, base: string) => join(site, base);

/** Replaces the build at `base` by the export in `dist`, the old files gone, as a deploy does. */
export function deploy(site: string, base: string, dist: string) {
  const folder = servedFolder(site, base);
  mkdirSync(folder, { recursive: true });
  for (const entry of readdirSync(folder)) {
    // The root's folder holds the /shop/ build's folder, which is not the root build's.
    if (base === '/' && entry === 'shop') continue;
    rmSync(join(folder, entry), { recursive: true, force: true });
  }
  cpSync(dist, folder, { recursive: true });
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

export interface NginxHost {
  origin: string;
  site: string;
  stop: () => void;
}

/** nginx serving `dist` at the root and at /shop/ of a host of its own. */
export async function startNginx(dist: string): Promise<NginxHost> {
  if (!existsSync(NGINX)) {
    throw new Error(`no nginx at ${NGINX}: apt-get install nginx, or set NGINX_PATH`);
  }
  const scratch = mkdtempSync(join(tmpdir(), 'kelvo-nginx-'));
  // nginx's workers may run as another user when the tests run as root: they read the site.
  chmodSync(scratch, 0o755);
  const site = join(scratch, 'www');
  deploy(site, '/', dist);
  deploy(site, '/shop/', dist);
  const includes = CONFIGS.map((config, at) => {
    const text = readFileSync(config, 'utf8');
    if (!text.includes(README_ROOT)) throw new Error(`${config} no longer says "${README_ROOT}"`);
    const file = join(scratch, `site-${at}.conf`);
    writeFileSync(file, text.replaceAll(README_ROOT, `root ${site};`));
    return `include ${file};`;
  });
  const port = await freePort();
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `${kind}_temp_path ${join(scratch, kind)};`)
    .join('\n  ');
  writeFileSync(
    join(scratch, 'nginx.conf'),
    `daemon off;
worker_processes 1;
pid ${join(scratch, 'nginx.pid')};
error_log ${join(scratch, 'error.log')} warn;
events {}
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  ${temp}
  server {
    listen 127.0.0.1:${port};
    server_name localhost;
    ${includes.join('\n    ')}
  }
}
`,
  );
  const args = ['-p', scratch, '-e', join(scratch, 'error.log'), '-c', join(scratch, 'nginx.conf')];
  const check = spawnSync(NGINX, [...args, '-t'], { encoding: 'utf8' });
  if (check.status !== 0) throw new Error(`nginx refuses the configuration:\n${check.stderr}`);
  const nginx: ChildProcess = spawn(NGINX, args, { stdio: 'ignore' });
  const origin = `http://localhost:${port}`;
  for (let attempt = 0; ; attempt += 1) {
    try {
      await fetch(`${origin}/`);
      break;
    } catch (error) {
      if (attempt > 100 || nginx.exitCode !== null) {
        throw new Error(
          `nginx did not start: ${readFileSync(join(scratch, 'error.log'), 'utf8')}`,
          {
            cause: error,
          },
        );
      }
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  return {
    origin,
    site,
    stop: () => {
      nginx.kill();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}
