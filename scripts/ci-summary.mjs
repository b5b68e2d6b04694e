// Adds up the test counts of the unit, web API and browser test runs and
// prints the closing line CI reads. Exits non-zero when anything failed.
import { readFileSync } from 'node:fs';

const [logPath, statusText] = process.argv.slice(2);
// Colours would hide the numbers from the patterns below.
const text = readFileSync(logPath, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

// Vitest: "Tests  3 failed | 71 passed (74)"
for (const match of text.matchAll(/^\s*Tests\s+(.*)\(\d+\)\s*$/gm)) {
  passed += Number(/(\d+) passed/.exec(match[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(match[1])?.[1] ?? 0);
}
// Node's test runner: "ℹ pass 12" / "ℹ fail 0" on a terminal, "# pass 12" / "# fail 0" otherwise
for (const match of text.matchAll(/^(?:ℹ|#) pass (\d+)$/gm)) passed += Number(match[1]);
for (const match of text.matchAll(/^(?:ℹ|#) fail (\d+)$/gm)) failed += Number(match[1]);
// Playwright: "  12 passed (1.2m)", "  1 failed", "  1 flaky"
for (const match of text.matchAll(/^\s+(\d+) (passed|failed|flaky) ?(\(.*\))?$/gm)) {
  if (match[2] === 'passed') passed += Number(match[1]);
  else failed += Number(match[1]);
}

const status = Number(statusText);
if (status !== 0 && failed === 0) failed = 1; // a run that broke before counting still fails
console.log(`${passed} passed, ${failed} failed`);
process.exit(status !== 0 || failed > 0 ? 1 : 0);
