// `npm run dev` (the browser) and `npm start` (kelvo's development build on a phone): Expo's own
// development server with fast refresh, on KELVO_DEV_PORT (8081), and the demo content host beside
// it while the data addresses its media on this machine. Both ports are checked first; stopping
// the command stops both servers.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { loopbackPort, readContentHost } from './content-host.mjs';
import { loadEnvFiles } from './env.mjs';
import { mediaNeed, mediaPort, startMediaServer } from './media-server.mjs';
import { portSetting, requireFree } from './ports.mjs';

loadEnvFiles(fileURLToPath(new URL('..', import.meta.url)), 'development');
const target = process.argv[2] === 'phone' ? '--dev-client' : '--web';
const port = portSetting(process.env, 'KELVO_DEV_PORT', 8081);
const devNeed = { port, what: "Expo's development server", setting: 'KELVO_DEV_PORT' };
const media = loopbackPort(readContentHost()) === undefined ? undefined : mediaPort();

await requireFree(media ? [devNeed, mediaNeed(media.port)] : [devNeed]);
const mediaServer = media ? await startMediaServer(media) : undefined;

const expo = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));
const child = spawn(expo, ['start', target, '--port', String(port)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  mediaServer?.close();
  process.exit(code ?? (signal ? 0 : 1));
});
