// The demo content host: serves the files under media/ (with range requests, for video) on
// 127.0.0.1 (KELVO_MEDIA_ADDRESS, the address to listen on), port KELVO_MEDIA_PORT (8090 unless
// set). Nothing outside media/ is served.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

const root = fileURLToPath(new URL('../media', import.meta.url));
const port = Number(process.env.KELVO_MEDIA_PORT ?? 8090);
const address = process.env.KELVO_MEDIA_ADDRESS ?? '127.0.0.1';

export function startMediaServer() {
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
  server.listen(port, address, () => {
    console.log(`kelvo content host at http://localhost:${port}/ (serving media/)`);
  });
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) startMediaServer();
