// The demo content host: serves the files under media/ (with range requests, for video) on
// 127.0.0.1, or KELVO_MEDIA_ADDRESS, the address to listen on. It listens where the data sets
// address their media (src/data/content-host.json, http://localhost:8090/ for the demo data), or
// on KELVO_MEDIA_PORT when that is set. Nothing outside media/ is served.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

import { DEMO_MEDIA_PORT, loopbackPort, readContentHost } from './content-host.mjs';
import { loadEnvFiles } from './env.mjs';
import { listen, portSetting } from './ports.mjs';

const root = fileURLToPath(new URL('../media', import.meta.url));

/** Where the content host listens, and a note when the data addresses another place. */
export function mediaPort(env = process.env) {
  const host = readContentHost();
  const dataPort = loopbackPort(host);
  const port = portSetting(env, 'KELVO_MEDIA_PORT', dataPort ?? DEMO_MEDIA_PORT);
  const note =
    dataPort !== undefined && dataPort !== port
      ? `kelvo: the data sets address their media at ${host}, not on port ${port}; ` +
        `run npm run content:rehost -- http://localhost:${port}/ to move them here`
      : undefined;
  return { port, note };
}

export const mediaNeed = (port, env = process.env) => ({
  port,
  host: env.KELVO_MEDIA_ADDRESS ?? '127.0.0.1',
  what: 'the demo content host',
  setting: 'KELVO_MEDIA_PORT',
});

export async function startMediaServer({ port, note } = mediaPort()) {
  const server = createServer((request, response) => {
    // The app's web build is served from another port, so pictures and videos are shared.
    response.setHeader('Access-Control-Allow-Origin', '*');
    return handler(request, response, {
      public: root,
      directoryListing: false,
      symlinks: false,
      etag: true,
    });
  });
  await listen(server, mediaNeed(port));
  if (note) console.log(note);
  console.log(`kelvo content host at http://localhost:${port}/ (serving media/)`);
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  loadEnvFiles(fileURLToPath(new URL('..', import.meta.url)), 'development');
  await startMediaServer();
}
