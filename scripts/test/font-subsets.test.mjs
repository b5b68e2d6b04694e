// The small Roboto faces claim a unicode-range; a character the range claims but the file lacks
// would be drawn in the next font of the list, not in Roboto's full Latin face.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const FOLDER = 'src/fonts';
const faces = [...readFileSync(`${FOLDER}/_basic-faces.scss`, 'utf8').matchAll(/src: url\('\.\/([^']+)'\)[^}]*unicode-range: ([^;]+);/g)];

function codePoints(range) {
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-').map((hex) => parseInt(hex, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

test('every small face holds each character its unicode-range claims', async () => {
  assert.equal(faces.length, 2);
  for (const [, file, range] of faces) {
    const sfnt = await fontverter.convert(readFileSync(`${FOLDER}/${file}`), 'sfnt');
    const held = new Set(new Face(new Blob(sfnt)).collectUnicodes());
    const missing = codePoints(range).filter((code) => !held.has(code));
    assert.deepEqual(missing.map((code) => code.toString(16)), [], file);
    assert.ok(held.has(0x41), `${file} holds "A"`);
  }
});
