/*
 * Runs scripts/build.mjs as a child process with settings that are incomplete or malformed and
 * checks that it refuses them. Each row of the table takes a complete set, spoils it in one
 * respect and gives the message expected on stderr; the first row passes no settings at all. One
 * test is generated per row, so a new rule of the build script needs just a new row here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const complete = {
  WEB_API_HOST: 'https://api.kelmoru.example/',
  WEB_API_USERNAME: 'app',
  WEB_API_PASSWORD: 'secret',
  GOOGLE_MAP_KEY: 'key',
  SEARCH_POINT_LATITUDE: '9.4533',
  SEARCH_POINT_LONGITUDE: '77.8024',
};

// Only settings that stop the build are tried: a complete set would start a real build.
function build(settings) {
  // The environment is built afresh instead of extending process.env, so a WEB_API_HOST or similar
  // set in the developer's shell cannot fill a gap that a case leaves on purpose. PATH and HOME
  // are passed on for the child process.
  const env = { PATH: process.env.PATH, HOME: process.env.HOME, ...settings };
  return spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], { cwd: root, env, encoding: 'utf8' });
}

/**
 * A row holds the test's name, the settings and a pattern for stderr. In the blank-setting row,
 * two spaces must count as missing, and the end-of-line anchor with the m flag proves that no
 * other setting is listed after WEB_API_PASSWORD.
 */
const cases = [
  ['no settings at all', {}, /missing required settings: WEB_API_HOST, WEB_API_USERNAME, WEB_API_PASSWORD, GOOGLE_MAP_KEY, SEARCH_POINT_LATITUDE, SEARCH_POINT_LONGITUDE/],
  ['one blank setting', { ...complete, WEB_API_PASSWORD: '  ' }, /missing required setting: WEB_API_PASSWORD$/m],
  ['a host without its final slash', { ...complete, WEB_API_HOST: 'https://api.kelmoru.example' }, /WEB_API_HOST must end with "\/"/],
  ['a host that is not http(s)', { ...complete, WEB_API_HOST: 'ftp://x/' }, /WEB_API_HOST must be an http\(s\) address/],
  ['a zero search point', { ...complete, SEARCH_POINT_LATITUDE: '0' }, /SEARCH_POINT_LATITUDE must be a non-zero number/],
  ['a search point that is not a number', { ...complete, SEARCH_POINT_LONGITUDE: 'east' }, /SEARCH_POINT_LONGITUDE must be a non-zero number/],
  ['an unknown environment', { ...complete, APP_ENVIRONMENT: 'Desktop' }, /APP_ENVIRONMENT must be "Mobile" or "Web"/],
  ['a time limit that is not whole milliseconds', { ...complete, WEB_API_TIME_LIMIT_MS: '30s' }, /WEB_API_TIME_LIMIT_MS must be a whole number/],
  ['a tracking site that is not https', { ...complete, COURIER_TRACKING_BASE_URL: 'http://track.example/' }, /COURIER_TRACKING_BASE_URL must be an https address ending with "\/"/],
  ['a tracking site without its final slash', { ...complete, COURIER_TRACKING_BASE_URL: 'https://track.example/t' }, /COURIER_TRACKING_BASE_URL must be an https address/],
  ['a demo number without its code', { ...complete, DEMO_MOBILE_NO: '+919000000001' }, /DEMO_MOBILE_NO and DEMO_OTP are set together or not at all/],
  ['a demo code that is not 4 digits', { ...complete, DEMO_MOBILE_NO: '+919000000001', DEMO_OTP: '12a4' }, /DEMO_OTP must be 4 digits/],
];

for (const [name, settings, message] of cases) {
  test(`the build stops on ${name}`, () => {
    const result = build(settings);
    assert.equal(result.status, 1);
    assert.match(result.stderr, message);
    // A refused build must stop before it writes the settings file. The check looks in the real
    // working tree, so a file already there from another build also makes it fail.
    assert.equal(existsSync(join(root, 'src/environments/environment.prod.ts')), false);
  });
}
