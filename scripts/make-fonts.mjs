// Cuts the Latin faces of the app font out of the Vazirmatn package into src/assets/fonts/: the
// package's full faces carry the Arabic script too, four times the size, while the app fetches a
// Latin face only for the few Latin glyphs it draws (digits, "English", version lines, English
// texts). Persian takes the package's own Arabic-script cut. Reproducible:
//   node scripts/make-fonts.mjs
// The glyphs kept here are those that `$latin-text` in src/global.scss gives as the faces' range.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const from = join(root, 'node_modules/vazirmatn/fonts/webfonts');
const to = join(root, 'src/assets/fonts');

/** Basic Latin, and the punctuation beyond it that English and Persian texts use. */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xa9, 0xa9],
  [0xab, 0xab],
  [0xb0, 0xb0],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

let text = '';
for (const [first, last] of RANGES) {
  for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
}

await mkdir(to, { recursive: true });
for (const weight of ['Regular', 'Medium', 'Bold']) {
  const font = await readFile(join(from, `Vazirmatn-${weight}.woff2`));
  const latin = await subsetFont(font, text, { targetFormat: 'woff2' });
  const file = join(to, `Vazirmatn-Latin-${weight}.woff2`);
  await writeFile(file, latin);
  console.log(`${file}  ${latin.length} B`);
}
