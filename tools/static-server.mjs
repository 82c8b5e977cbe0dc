// Serves the web export (dist/, or KELVO_WEB_DIR) on localhost; every path that is not a file gets the app's
// index.html, since the app starts afresh at the splash on any address.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

import { listen, portSetting } from './ports.mjs';

const root = process.env.KELVO_WEB_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

export const webPort = (env = process.env) => portSetting(env, 'KELVO_WEB_PORT', 8081);

export const webNeed = (port) => ({
  port,
  what: 'the web build',
  setting: 'KELVO_WEB_PORT',
});

/**
 * The request's address as the file server can take it. A path with a broken percent-escape
 * ("/%", "/%E4%B8") names no file, and like any other such path it gets the app, instead of
 * the file server's "400 Bad Request" page.
 */
export function servableUrl(url = '/') {
  const path = url.split('?')[0] ?? '';
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return '/';
  }
}

export async function startStaticServer(port = webPort()) {
  const server = createServer((request, response) => {
    request.url = servableUrl(request.url);
    return handler(request, response, {
      public: root,
      directoryListing: false,
      rewrites: [{ source: '**', destination: '/index.html' }],
    });
  });
  await listen(server, webNeed(port));
  console.log(`kelvo web build at http://localhost:${port}/`);
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await startStaticServer();
