// Runs the browser tests against the system Chromium, installing Debian's
// package first when none is found and this machine can.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

let chromium = findChromium();
if (!chromium) {
  // apt-get is run without sudo, so only root can install. process.getuid doesn't exist on
  // Windows, where the optional call gives undefined and the test fails.
  const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!canInstall) {
    console.error(
      'No Chromium found (looked at CHROMIUM_PATH and for chromium on PATH). ' +
        'Install a Chromium or Chrome, or set CHROMIUM_PATH to its executable, then run the tests again.',
    );
    process.exit(1);
  }
  console.log('No Chromium found: installing Debian\'s "chromium" package (apt-get)...');
  const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  // The install runs only after a successful update. A command that can't start has a null status,
  // which also counts as failure.
  if (run(['update']).status !== 0 || run(['install', '-y', 'chromium']).status !== 0) {
    console.error('Installing chromium failed; install it by hand or set CHROMIUM_PATH.');
    process.exit(1);
  }
  chromium = findChromium();
  if (!chromium) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
}

/**
 * Extra command-line arguments go on to Playwright, and the browser's path travels in
 * CHROMIUM_PATH.
 */
const result = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when the run was killed by a signal or never started; that must not pass as
// success.
process.exit(result.status ?? 1);
