/*
 * Feeds sample test-runner logs to ci-summary.mjs in a child process and checks the one line it
 * prints and its exit code. The samples imitate the closing lines of three runners, and the cases
 * join them to check that the counts are added up across runners.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const script = join(dirname(fileURLToPath(import.meta.url)), '..', 'ci-summary.mjs');
const dir = mkdtempSync(join(tmpdir(), 'ci-summary-'));

/**
 * Every call overwrites the same log file; that works because spawnSync returns only after the
 * script has finished with it.
 */
function summarise(log, status = 0) {
  const path = join(dir, 'log.txt');
  writeFileSync(path, log);
  const result = spawnSync(process.execPath, [script, path, String(status)], { encoding: 'utf8' });
  return { line: result.stdout.trim(), code: result.status };
}

/**
 * Colour codes stand between the label and the count here, so the script has to see past them to
 * find 830.
 */
const vitest = '\x1b[2m      Tests \x1b[22m \x1b[1m\x1b[32m830 passed\x1b[39m\x1b[22m\x1b[90m (830)\x1b[39m\n';
const vitestFailed = '      Tests  2 failed | 71 passed (73)\n';
const tap = '# tests 77\n# pass 77\n# fail 0\n';
const tapFailed = '# pass 5\n# fail 2\n';
/**
 * The 62 after the tick is on a single test's line; only the "62 passed" line is to be counted.
 */
const playwright = '  ✓  62 [mobile] › e2e/x.spec.ts:1:1 › y (4.1s)\n\n  62 passed (2.0m)\n';
const playwrightFailed = '  1 failed\n    [web] › e2e/a.spec.ts:3:1 › b\n  60 passed (2.1m)\n';

/**
 * First row: 830 + 77 + 62 = 969 passed. Second: 71 + 5 + 62 = 138 passed and 2 + 2 = 4 failed. In
 * the last row no count is found, yet the non-zero status still has to show as one failure.
 */
const cases = [
  ['all three runners passing', vitest + tap + playwright, 0, '969 passed, 0 failed', 0],
  ['failures in two runners', vitestFailed + tapFailed + playwright, 1, '138 passed, 4 failed', 1],
  ['a browser test failing', vitest + tap + playwrightFailed, 1, '967 passed, 1 failed', 1],
  ['a run that broke before any count', 'npm ERR! missing script\n', 1, '0 passed, 1 failed', 1],
];

for (const [name, log, status, line, code] of cases) {
  test(`closing line for ${name}`, () => {
    assert.deepEqual(summarise(log, status), { line, code });
  });
}
