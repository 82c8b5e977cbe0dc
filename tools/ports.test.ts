/*
 * Runs the project's commands as child processes with one port already taken and checks that each
 * refuses in the wording busyLine builds. A test holds the port, passes its number through the
 * setting's environment variable, gives the other settings free ports and reads status and output
 * once the child has closed. Further tests pass values that are no port number, or put an HTTP
 * server on the content host's port to see when it is reused.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Port 0 lets the system pick a free port, which the caller then reads from address(). A failed
 * bind rejects, so the test stops there instead of waiting for its timeout.
 */
const listenOn = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * The server is closed before the number is returned, because the command under test has to bind
 * that port itself. The port is found free, not reserved.
 */
async function freePort(): Promise<number> {
  const server = await listenOn(0);
  const { port } = server.address() as { port: number };
  await closeServer(server);
  return port;
}

/** Whether anything accepts a connection on the port. */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    // The port is tried by binding it, not by connecting: any bind error counts as taken. After a
    // bind that works the server is closed before false is returned, so the check leaves the port
    // free.
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });

function run(command: string[], env: Record<string, string>) {
  return new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
    const [file, ...args] = command as [string, ...string[]];
    const child = spawn(file, args, { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // 'close' comes after both output streams have ended, unlike 'exit', so stdout and stderr are
    // complete here. A child ended by a signal gives a null status.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

type Case = [
  command: string,
  /** The setting naming the port that is taken; the others get free ports. */
  taken: string,
  what: string,
  argv: string[],
  others: string[],
];

const CASES: Case[] = [
  [
    'npm run web',
    'KELVO_WEB_PORT',
    'the web build',
    ['node', 'tools/web.mjs'],
    ['KELVO_MEDIA_PORT'],
  ],
  [
    'npm run web',
    'KELVO_MEDIA_PORT',
    'the demo content host',
    ['node', 'tools/web.mjs'],
    ['KELVO_WEB_PORT'],
  ],
  [
    'npm run media',
    'KELVO_MEDIA_PORT',
    'the demo content host',
    ['node', 'tools/media-server.mjs'],
    [],
  ],
  [
    'the web build server',
    'KELVO_WEB_PORT',
    'the web build',
    ['node', 'tools/static-server.mjs'],
    [],
  ],
  [
    'npm run dev',
    'KELVO_DEV_PORT',
    "Expo's development server",
    ['node', 'tools/dev.mjs'],
    ['KELVO_MEDIA_PORT'],
  ],
  [
    'npm run dev',
    'KELVO_MEDIA_PORT',
    'the demo content host',
    ['node', 'tools/dev.mjs'],
    ['KELVO_DEV_PORT'],
  ],
  [
    'npm start',
    'KELVO_DEV_PORT',
    "Expo's development server",
    ['node', 'tools/dev.mjs', 'phone'],
    ['KELVO_MEDIA_PORT'],
  ],
  [
    'the browser tests',
    'KELVO_WEB_PORT',
    'the web build the browser tests open',
    ['npx', 'playwright', 'test', '--list'],
    ['KELVO_BROKEN_WEB_PORT', 'KELVO_LARGE_WEB_PORT'],
  ],
  [
    'the browser tests',
    'KELVO_BROKEN_WEB_PORT',
    'the broken-data build the browser tests open',
    ['npx', 'playwright', 'test', '--list'],
    ['KELVO_WEB_PORT', 'KELVO_LARGE_WEB_PORT'],
  ],
  [
    'npm test',
    'KELVO_WEB_PORT',
    'the web build the browser tests open',
    ['npx', 'tsx', 'tools/test-all.ts'],
    ['KELVO_BROKEN_WEB_PORT', 'KELVO_LARGE_WEB_PORT'],
  ],
];

// `npm run dev` and `npm start` start the demo content host only while the data address it on
// this machine; after a move to an operator's host they take no media port.
const { host } = JSON.parse(
  readFileSync(join(__dirname, '../src/data/content-host.json'), 'utf8'),
) as { host: string };
/**
 * URL keeps the brackets around an IPv6 host, hence '[::1]'.
 */
const demoHostInUse = ['localhost', '127.0.0.1', '[::1]'].includes(new URL(host).hostname);
/**
 * A row is dropped only when the host is elsewhere, the media port is the taken one and the script
 * is tools/dev.mjs. With the data on cdn.example.com, npm run dev loses its KELVO_MEDIA_PORT row
 * but keeps the KELVO_DEV_PORT one.
 */
const cases = CASES.filter(
  ([, taken, , argv]) =>
    demoHostInUse || taken !== 'KELVO_MEDIA_PORT' || argv[1] !== 'tools/dev.mjs',
);

describe('a command whose port is taken', () => {
  it.each(cases)(
    '%s with %s taken: one line naming port and setting, a failure, nothing left listening',
    async (_, taken, what, argv, others) => {
      const busy = await listenOn(0);
      const { port } = busy.address() as { port: number };
      const env: Record<string, string> = { [taken]: String(port) };
      // Free ports for the other settings keep a default port in use on this machine from adding a
      // second refusal.
      for (const other of others) env[other] = String(await freePort());
      try {
        const result = await run(argv, env);
        expect(result.status).not.toBe(0);
        const [line, ...more] = result.stderr.trim().split('\n');
        expect(line).toBe(`kelvo: port ${port} is busy (${what}); set ${taken} to a free port`);
        // The one port no setting moves is the demo content host's, which the data sets name: a
        // server of another run there adds its own line, and nothing else may.
        expect(more).toEqual(
          more.map(() => expect.stringMatching(/^kelvo: port \d+ is busy \(the demo content host/)),
        );
        // Refused before its first step: nothing built, served or checked.
        expect(result.stdout).not.toMatch(/Starting|Exporting|listening|at http|===/i);
        // A server the command had started before it failed, and left running, would show up here
        // as a taken port.
        for (const other of others) expect(await answers(Number(env[other]))).toBe(false);
      } finally {
        await closeServer(busy);
      }
    },
    60_000,
  );

  // Number('abc') is NaN and 70000 is an integer above 65535, so the two values fail different
  // conditions in portSetting.
  it.each([
    ['abc', 'KELVO_WEB_PORT', ['node', 'tools/static-server.mjs']],
    ['70000', 'KELVO_MEDIA_PORT', ['node', 'tools/media-server.mjs']],
  ])('refuses %s as %s in one line', async (value, setting, argv) => {
    const result = await run(argv, { [setting]: value });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      `kelvo: ${setting}=${value} is not a port number (1 to 65535)`,
    );
  });
});

describe('the browser tests before a server starts', () => {
  const readme = readFileSync(join(root, 'media/README.md'), 'utf8');
  // busyLine prints the fix text in place of its usual advice to set the variable, and reusable is
  // what lets refusals accept a server already there.
  const contentHost = (port: number) => ({
    port,
    what: 'the demo content host',
    setting: 'KELVO_MEDIA_PORT',
    fix: 'stop what listens there',
    reusable: true,
  });

  it.each([
    ["this project's content host, outside CI", 0, readme, {}],
    ["this project's content host, in CI", 1, readme, { CI: 'true' }],
    ['another server, outside CI', 1, 'someone else', {}],
  ] as const)('on the content host port, %s: exit %i', async (_, status, body, env) => {
    // Each request gets the same body, whatever its path. The server lives in this process, so run
    // has to stay asynchronous: a blocking spawn would keep it from answering while the child
    // runs.
    const server = createHttpServer((_request, response) => response.end(body));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      // CI is set first to override a value run would pass on from the process environment, and
      // the row's env is spread after it so that its own CI wins.
      const result = await run(
        ['node', 'tools/test-ports.mjs', JSON.stringify([contentHost(port)])],
        {
          CI: '',
          ...env,
        },
      );
      expect(result.status).toBe(status);
      expect(result.stderr.trim()).toBe(
        status === 0
          ? ''
          : `kelvo: port ${port} is busy (the demo content host); stop what listens there`,
      );
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
