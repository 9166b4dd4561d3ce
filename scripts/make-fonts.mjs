// Cuts the browser build's faces down to what the app draws and writes them as WOFF2 into
// assets/fonts-web/: Open Sans to Latin with the German letters and typographic punctuation,
// the Font Awesome faces to the glyphs the app's code names. Android keeps its full TTFs.
//   npm run fonts
// Run it again after adding an icon or a text with a character outside the set below; the
// Jest suite (scripts/make-fonts.test.ts) says when that is due.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = path.join(ROOT, 'assets', 'fonts-web');
const OPEN_SANS = path.join(ROOT, 'node_modules/@expo-google-fonts/open-sans');
const FONT_AWESOME = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/**
 * Code point ranges of the text faces: Basic Latin, the German letters, the typographic
 * quotes, dashes and marks German text uses, and the few other letters of the app's texts.
 */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  ...[...'\u00a0«°·»ÄÖÜßäöüé–—‘’‚“”„…€'].map((ch) => [ch.codePointAt(0), ch.codePointAt(0)]),
];

const textCharacters = () =>
  TEXT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');

/** The glyphs the app's code names (`{ style: 'solid', codePoint: 0xf0c9 }`), by style. */
export function iconGlyphs(srcDir = path.join(ROOT, 'src')) {
  const glyphs = { solid: new Set(), regular: new Set() };
  const pattern = /style:\s*'(solid|regular)',\s*codePoint:\s*(0x[0-9a-f]+)/gi;
  for (const name of readdirSync(srcDir, { recursive: true })) {
    const file = String(name);
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const [, style, code] of readFileSync(path.join(srcDir, file), 'utf8').matchAll(pattern)) {
      glyphs[style].add(Number(code));
    }
  }
  const sorted = (codes) => [...codes].sort((a, b) => a - b);
  return { solid: sorted(glyphs.solid), regular: sorted(glyphs.regular) };
}

/** Each face the browser build loads: its family, the full TTF and what to keep of it. */
export function faces() {
  const text = textCharacters();
  const icons = iconGlyphs();
  const iconText = (codes) => codes.map((code) => String.fromCodePoint(code)).join('');
  return [
    {
      family: 'OpenSans_400Regular',
      from: `${OPEN_SANS}/400Regular/OpenSans_400Regular.ttf`,
      text,
    },
    { family: 'OpenSans_500Medium', from: `${OPEN_SANS}/500Medium/OpenSans_500Medium.ttf`, text },
    { family: 'OpenSans_700Bold', from: `${OPEN_SANS}/700Bold/OpenSans_700Bold.ttf`, text },
    {
      family: 'FontAwesome5_Solid',
      from: `${FONT_AWESOME}/FontAwesome5_Solid.ttf`,
      text: iconText(icons.solid),
    },
    {
      family: 'FontAwesome5_Regular',
      from: `${FONT_AWESOME}/FontAwesome5_Regular.ttf`,
      text: iconText(icons.regular),
    },
  ];
}

const LICENCE = `The faces in this folder are subsets of the app's fonts, made by scripts/make-fonts.mjs.

Open Sans: Copyright 2020 The Open Sans Project Authors (https://github.com/googlefonts/opensans).
Font Awesome Free 5: Copyright Fonticons, Inc. (https://fontawesome.com).

Both are licensed under the SIL Open Font License, Version 1.1, which allows subsetting; the
licence text follows.

`;

async function main() {
  const manifest = {};
  for (const { family, from, text } of faces()) {
    const full = readFileSync(from);
    const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(OUTPUT, `${family}.woff2`), subset);
    manifest[family] = [...text].map((ch) => ch.codePointAt(0));
    console.log(
      `assets/fonts-web/${family}.woff2: ${(subset.length / 1024).toFixed(1)} KB (TTF ${(full.length / 1024).toFixed(0)} KB)`,
    );
  }
  // What each face holds, for the check that the app draws nothing outside it.
  writeFileSync(path.join(OUTPUT, 'subset.json'), `${JSON.stringify(manifest)}\n`);
  const ofl = readFileSync(path.join(ROOT, 'assets/google-fonts/LICENSE.txt'), 'utf8');
  const body = ofl.slice(ofl.indexOf('-----'));
  writeFileSync(path.join(OUTPUT, 'LICENSE.txt'), LICENCE + body);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) await main();
