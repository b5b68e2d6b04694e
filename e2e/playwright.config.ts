/*
 * Sets up the browser tests: a "web" and a "mobile" project that share one browser setup but
 * differ in base address and in the spec files they take. Three servers are started for them, the
 * web API double and one app server per build. Files ending in .mobile.spec.ts run against the
 * mobile build only.
 */
import { defineConfig } from '@playwright/test';

/**
 * The port must match WEBAPI_PORT below.
 */
export const WEBAPI_URL = 'http://localhost:8091';
/**
 * Both app addresses also form the double's list of allowed origins, and their ports are repeated
 * in the ng serve commands; change them together.
 */
const WEB_APP_URL = 'http://localhost:4301';
const MOBILE_APP_URL = 'http://localhost:4302';

const chromiumPath = process.env['CHROMIUM_PATH'];
// Thrown while the configuration loads, so a missing browser stops the run before any server
// starts.
if (!chromiumPath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`.');

const browserOptions = {
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
  viewport: { width: 412, height: 860 },
};

// One web API double serves every test, so the tests run one at a time.
export default defineConfig({
  testDir: '.',
  outputDir: './.results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: { trace: 'retain-on-failure', actionTimeout: 15_000 },
  projects: [
    {
      name: 'web',
      testIgnore: ['**/*.mobile.spec.ts', '**/bench/**'],
      use: { ...browserOptions, baseURL: WEB_APP_URL },
    },
    {
      name: 'mobile',
      testMatch: '**/*.mobile.spec.ts',
      use: { ...browserOptions, baseURL: MOBILE_APP_URL },
    },
  ],
  webServer: [
    {
      command: 'npx tsx webapi/src/main.ts',
      cwd: '..',
      url: WEBAPI_URL + '/__test/journal',
      env: {
        WEBAPI_PORT: '8091',
        WEBAPI_TEST_MODE: '1',
        WEBAPI_ALLOWED_ORIGINS: `${WEB_APP_URL},${MOBILE_APP_URL}`,
      },
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
    },
    {
      command: 'npx ng serve --configuration e2e --port 4301 --no-hmr --no-live-reload',
      cwd: '..',
      url: WEB_APP_URL,
      reuseExistingServer: !process.env['CI'],
      timeout: 240_000,
    },
    {
      command: 'npx ng serve --configuration e2e-mobile --port 4302 --no-hmr --no-live-reload',
      cwd: '..',
      url: MOBILE_APP_URL,
      reuseExistingServer: !process.env['CI'],
      timeout: 240_000,
    },
  ],
});
