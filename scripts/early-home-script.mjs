// Writes home's early requests into the built index.html.
//
// On a slow phone main.js takes seconds to arrive, and home's load then waits
// for three requests in turn before it can ask for the outlets and banners.
// A small script of the app's own code (src/early-home.ts, built here with the
// build's settings) sends those three, then the outlet search and the slider,
// in the same order, while main.js still downloads; the app takes their
// replies. It stands inline after main.js, so
// main.js is asked for first and keeps the page's warm connection.
//
//   node scripts/early-home-script.mjs <built browser folder> <settings file>
//
// The service worker's manifest, when there is one, gets index.html's new hash:
// it checks it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const EARLY_HOME_ENTRY = join(root, 'src/early-home.ts');
const SETTINGS = join(root, 'src/environments/environment.ts');
const MARK = 'data-early-home';

/** The early script, bundled on its own with `settingsFile` in place of the default settings. */
export async function bundleEarlyHome(settingsFile, entry = EARLY_HOME_ENTRY) {
  const settings = resolve(settingsFile);
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    plugins: [
      {
        name: 'settings',
        setup(pluginBuild) {
          // As the build's file replacement does.
          pluginBuild.onResolve({ filter: /\/environments\/environment$/ }, (args) =>
            resolve(args.resolveDir, args.path + '.ts') === SETTINGS ? { path: settings } : undefined,
          );
        },
      },
    ],
  });
  const code = result.outputFiles[0].text.trim();
  // esbuild escapes "</script" in what it writes; a page must never meet one all the same.
  if (/<\/script/i.test(code)) throw new Error('The early script holds "</script"');
  return code;
}

/** index.html with `code` inline after its module scripts; an earlier early script is replaced. */
export function withEarlyScript(html, code) {
  const without = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`), '');
  const lastModule = [...without.matchAll(/<script\b[^>]*\btype="module"[^>]*><\/script>/g)].pop();
  if (!lastModule) throw new Error('index.html has no module script to follow');
  const at = lastModule.index + lastModule[0].length;
  return without.slice(0, at) + `<script ${MARK}>${code}</script>` + without.slice(at);
}

/** Writes the early script into `folder`'s index.html, with the service worker's hash kept true. */
export async function addEarlyHomeScript(folder, settingsFile) {
  const indexFile = join(folder, 'index.html');
  const html = withEarlyScript(readFileSync(indexFile, 'utf8'), await bundleEarlyHome(settingsFile));
  writeFileSync(indexFile, html);
  const manifestFile = join(folder, 'ngsw.json');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    if ('/index.html' in manifest.hashTable) {
      manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
      writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
    }
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [folder, settingsFile] = process.argv.slice(2);
  if (!folder || !settingsFile) {
    console.error('usage: node scripts/early-home-script.mjs <built browser folder> <settings file>');
    process.exit(1);
  }
  await addEarlyHomeScript(resolve(folder), settingsFile);
  console.log('Early home script written into ' + join(folder, 'index.html'));
}
