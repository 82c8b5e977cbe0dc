// Serves the web export (dist/, or KELVO_WEB_DIR) on localhost; every path that is not a file gets the app's
// index.html, since the app starts afresh at the splash on any address.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

const root = process.env.KELVO_WEB_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

export function startStaticServer(port = Number(process.env.KELVO_WEB_PORT ?? 8081)) {
  const server = createServer((request, response) =>
    handler(request, response, {
      public: root,
      directoryListing: false,
      rewrites: [{ source: '**', destination: '/index.html' }],
    }),
  );
  server.listen(port, '127.0.0.1', () => {
    console.log(`kelvo web build at http://localhost:${port}/`);
  });
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) startStaticServer();
