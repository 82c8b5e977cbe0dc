// What the browser tests' own builds (broken data, large content) share: the app's own export
// step, service worker included, as the shipped build is made, with data sets of their own in
// place of the shipped ones (metro.config.js), then served like the shipped build on a port of
// its own until Playwright stops it. The folder holding it all is removed when the server ends.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

export function exportAndServe({
  dir,
  env,
  port,
  what,
}: {
  /** The build's own folder; the export goes to dir/dist. */
  dir: string;
  /** The settings the export is made with (the data files it bundles, …). */
  env: Record<string, string>;
  port: number;
  /** What the build is, for the message when its export fails. */
  what: string;
}) {
  const out = join(dir, 'dist');
  const project = join(__dirname, '..');
  const result = spawnSync('node', ['tools/export-web.mjs', out], {
    cwd: project,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`the web export of the ${what} failed`);
  }
  const server = spawn('node', ['tools/static-server.mjs'], {
    cwd: project,
    env: { ...process.env, KELVO_WEB_DIR: out, KELVO_WEB_PORT: String(port) },
    stdio: 'inherit',
  });
  const stop = () => server.kill();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  server.on('exit', (code) => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(code ?? 0);
  });
}
