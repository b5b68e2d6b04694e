// Builds the production app for a deployment. Deployment values come from the
// process environment, never from the source.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { addEarlyHomeScript } from './early-home-script.mjs';
import { formatInitialFiles, initialFiles } from './initial-files.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;
const missing = [];

function optionalMs(name, fallback) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : NaN;
}

function required(name) {
  const value = env[name];
  if (value === undefined || value.trim() === '') missing.push(name);
  return value?.trim() ?? '';
}

const webApiHost = required('WEB_API_HOST');
const username = required('WEB_API_USERNAME');
const password = required('WEB_API_PASSWORD');
const mapKey = required('GOOGLE_MAP_KEY');
const latitudeText = required('SEARCH_POINT_LATITUDE');
const longitudeText = required('SEARCH_POINT_LONGITUDE');
const serverUrl = env.SERVER_URL?.trim() || webApiHost;
const appEnvironment = env.APP_ENVIRONMENT?.trim() || 'Mobile';
const timeLimitMs = optionalMs('WEB_API_TIME_LIMIT_MS', 30_000);
const invoiceTimeLimitMs = optionalMs('INVOICE_TIME_LIMIT_MS', 120_000);
const videoHosts = (env.ACCEPTED_VIDEO_HOSTS ?? '')
  .split(',')
  .map((host) => host.trim())
  .filter(Boolean);
const courierTrackingBaseUrl = env.COURIER_TRACKING_BASE_URL?.trim() ?? '';
const demoMobileNo = env.DEMO_MOBILE_NO?.trim() ?? '';
const demoOtp = env.DEMO_OTP?.trim() ?? '';

if (missing.length) {
  console.error(`Build stopped: missing required setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  process.exit(1);
}

const problems = [];
if (!/^https?:\/\//i.test(webApiHost)) problems.push('WEB_API_HOST must be an http(s) address');
if (!webApiHost.endsWith('/')) problems.push('WEB_API_HOST must end with "/"');
const latitude = Number(latitudeText);
const longitude = Number(longitudeText);
if (!Number.isFinite(latitude) || latitude === 0) problems.push('SEARCH_POINT_LATITUDE must be a non-zero number');
if (!Number.isFinite(longitude) || longitude === 0) problems.push('SEARCH_POINT_LONGITUDE must be a non-zero number');
if (Number.isNaN(timeLimitMs)) problems.push('WEB_API_TIME_LIMIT_MS must be a whole number of milliseconds above 0');
if (Number.isNaN(invoiceTimeLimitMs)) problems.push('INVOICE_TIME_LIMIT_MS must be a whole number of milliseconds above 0');
if (!['Mobile', 'Web'].includes(appEnvironment)) problems.push('APP_ENVIRONMENT must be "Mobile" or "Web"');
if (courierTrackingBaseUrl !== '' && !/^https:\/\/[^/]+\/(.*\/)?$/i.test(courierTrackingBaseUrl)) {
  problems.push('COURIER_TRACKING_BASE_URL must be an https address ending with "/"');
}
if ((demoMobileNo === '') !== (demoOtp === '')) problems.push('DEMO_MOBILE_NO and DEMO_OTP are set together or not at all');
if (demoOtp !== '' && !/^\d{4}$/.test(demoOtp)) problems.push('DEMO_OTP must be 4 digits');
if (problems.length) {
  console.error('Build stopped: ' + problems.join('; '));
  process.exit(1);
}

const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
const settings = {
  production: true,
  hmr: false,
  version,
  serverUrl,
  defaultLanguage: 'en-US',
  supportedLanguages: ['en-US'],
  GoogleMapKey: mapKey,
  WebApiHost: webApiHost,
  WebAPIUsername: username,
  WebAPIPassword: password,
  SearchPointLatitude: latitude,
  SearchPointLongitude: longitude,
  Environment: appEnvironment,
  AcceptedVideoHosts: videoHosts,
  CourierTrackingBaseUrl: courierTrackingBaseUrl,
  WebApiTimeLimitMs: timeLimitMs,
  InvoiceTimeLimitMs: invoiceTimeLimitMs,
  DemoMobileNo: demoMobileNo,
  DemoOTP: demoOtp,
};

const settingsFile = join(root, 'src/environments/environment.prod.ts');
writeFileSync(
  settingsFile,
  "import { Environment } from './environment.model';\n\n" +
    '// Written by scripts/build.mjs; do not edit or commit.\n' +
    `export const environment: Environment = ${JSON.stringify(settings, null, 2)};\n`,
);

// The chunk optimiser folds the start's many small shared chunks into main and
// the page groups' into fewer files, so a slow network pays no request waterfall.
const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
let status = result.status ?? 1;
try {
  if (status === 0) {
    const args = process.argv.slice(2);
    const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
    const output = at < 0 ? join(root, 'dist/kelmoru') : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
    const browser = join(resolve(root, output), 'browser');
    await addEarlyHomeScript(browser, settingsFile);
    console.log(formatInitialFiles(initialFiles(browser)));
  }
} catch (error) {
  console.error('Build stopped: ' + (error instanceof Error ? error.message : String(error)));
  status = 1;
} finally {
  // The file holds deployment secrets and would go stale: it lives only for the build.
  rmSync(settingsFile, { force: true });
}
process.exit(status);
