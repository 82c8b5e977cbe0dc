// `npm run web`: the browser build at http://localhost:8081 together with the demo content
// host, as users get it (with its service worker). Both ports are checked before the build, so a
// taken one is named at once; then the build is exported and both are served until stopped.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { loadEnvFiles } from './env.mjs';
import { mediaNeed, mediaPort, startMediaServer } from './media-server.mjs';
import { requireFree } from './ports.mjs';
import { startStaticServer, webNeed, webPort } from './static-server.mjs';

loadEnvFiles(fileURLToPath(new URL('..', import.meta.url)), 'production');
const web = webPort();
const media = mediaPort();
await requireFree([webNeed(web), mediaNeed(media.port)]);
const built = spawnSync('node', ['tools/export-web.mjs'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
await startMediaServer(media);
await startStaticServer(web);
