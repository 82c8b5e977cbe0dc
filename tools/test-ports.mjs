// Run by the Playwright config before any server starts: the browser tests run only against the
// servers they start themselves. A port of theirs that is taken is refused with one line naming
// the setting that moves it. The content host is the one exception, since the data sets name its
// address: outside CI a server already there is used when it serves this project's media/ (the
// same README.md), and refused otherwise.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { busyLine, probe } from './ports.mjs';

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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lines = await refusals(JSON.parse(process.argv[2] ?? '[]'), { ci: !!process.env.CI });
  for (const line of lines) console.error(line);
  process.exit(lines.length === 0 ? 0 : 1);
}
