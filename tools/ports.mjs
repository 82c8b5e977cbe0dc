// The ports kelvo's own servers listen on, and what they say when one is taken: a single line that
// names the port, what wanted it and the setting that moves it, never a stack trace. Every server
// a command starts goes down with it when one of them cannot listen.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * A port a command wants: its number, the host it binds, what it is for and the environment
 * variable that moves it (or, where no variable can, what to do instead).
 * @typedef {{ port: number, host?: string, what: string, setting: string, fix?: string }} PortNeed
 */

/** The line a command prints when `need`'s port is taken (or cannot be had at all). */
export function busyLine(need, code = 'EADDRINUSE') {
  const problem =
    code === 'EADDRINUSE'
      ? 'is busy'
      : code === 'EACCES'
        ? 'may not be used by this user'
        : `cannot be used (${code})`;
  const fix = need.fix ?? `set ${need.setting} to a free port`;
  return `kelvo: port ${need.port} ${problem} (${need.what}); ${fix}`;
}

/** A port from the environment, or the default; a value that is not a port is refused. */
export function portSetting(env, setting, fallback) {
  const value = env[setting];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`kelvo: ${setting}=${value} is not a port number (1 to 65535)`);
    process.exit(1);
  }
  return port;
}

/** Resolves with the error code if `need`'s port cannot be bound now, or null when it is free. */
export function probe(need) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'EADDRINUSE'));
    server.listen(need.port, need.host ?? '127.0.0.1', () => server.close(() => resolve(null)));
  });
}

/**
 * Exits with one line per taken port before a command spends time on a build, so that it starts
 * only when every server it will start can listen.
 */
export async function requireFree(needs) {
  const codes = await Promise.all(needs.map(probe));
  const lines = needs.flatMap((need, at) => (codes[at] ? [busyLine(need, codes[at])] : []));
  if (lines.length === 0) return;
  for (const line of lines) console.error(line);
  process.exit(1);
}

const running = new Set();

/**
 * Starts `server` listening on `need`'s port. When the port is taken it prints the one line and
 * ends the process, closing whatever else this process started.
 */
export function listen(server, need) {
  running.add(server);
  server.once('error', (error) => {
    console.error(busyLine(need, error.code));
    for (const other of running) other.close();
    process.exit(1);
  });
  server.listen(need.port, need.host ?? '127.0.0.1');
  return new Promise((resolve) => server.once('listening', () => resolve(server)));
}

// The browser tests run only against the servers they start themselves. The content host is the one
// exception, since the data sets name its address: outside CI a server already there is used when
// it serves this project's media/ (the same README.md), and refused otherwise.
const media = fileURLToPath(new URL('../media/README.md', import.meta.url));

/** Whether http://localhost:port/ serves this project's demo media. */
async function servesOurMedia(port) {
  try {
    const answer = await fetch(`http://localhost:${port}/README.md`, {
      signal: AbortSignal.timeout(3000),
    });
    return answer.ok && (await answer.text()) === readFileSync(media, 'utf8');
  } catch {
    return false;
  }
}

/**
 * The lines that refuse the run, for the test servers `needs` (each may be `reusable`: the
 * content host). An empty list lets the run start.
 */
export async function refusals(needs, { ci = false } = {}) {
  const lines = [];
  for (const need of needs) {
    const code = await probe(need);
    if (!code) continue;
    if (need.reusable && !ci && code === 'EADDRINUSE' && (await servesOurMedia(need.port))) {
      continue;
    }
    lines.push(busyLine(need, code));
  }
  return lines;
}
