// Run by the Playwright config before any server starts: the browser tests run only against the
// servers they start themselves. A port of theirs that is taken is refused with one line naming
// the setting that moves it. The content host is the one exception, since the data sets name its
// address: outside CI a server already there is used when it serves this project's media/ (the
// same README.md), and refused otherwise.
import { fileURLToPath } from 'node:url';

import { refusals } from './ports.mjs';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lines = await refusals(JSON.parse(process.argv[2] ?? '[]'), { ci: !!process.env.CI });
  for (const line of lines) console.error(line);
  process.exit(lines.length === 0 ? 0 : 1);
}
