// `npm run web`: the browser build at http://localhost:8081 together with the demo content
// host. Builds the web export first, then serves both until stopped.
import { spawnSync } from 'node:child_process';

import { startMediaServer } from './media-server.mjs';
import { startStaticServer } from './static-server.mjs';

const built = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
startMediaServer();
startStaticServer();
