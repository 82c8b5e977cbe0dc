// Prints the closing line of a CI run: "N passed, N failed", from the Jest and Playwright JSON
// reports and the list of failed checks that `npm test` leaves under reports/.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;

const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}

const playwright = read('reports/playwright.json');
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
}

// Checks that produce no test report (lint, format, types, content, export) and test runs
// that never wrote one count as one failure each.
const checks = read('reports/checks.json');
for (const name of checks?.failed ?? []) {
  if (name === 'jest' && jest) continue;
  if (name === 'browser' && playwright) continue;
  failed += 1;
}
if (!checks) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
