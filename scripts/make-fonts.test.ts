/** @jest-environment node */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// The browser build draws with the WOFF2 subsets in assets/fonts-web/ (npm run fonts). These
// checks say when a new text or icon needs them made again.
const ROOT = path.join(__dirname, '..');
const FACES = path.join(ROOT, 'assets', 'fonts-web');
const SCRIPT = path.join(__dirname, 'make-fonts.mjs');
const run = promisify(execFile);

const subset: Record<string, number[]> = JSON.parse(
  readFileSync(path.join(FACES, 'subset.json'), 'utf8'),
);

function appSources(): string[] {
  const src = path.join(ROOT, 'src');
  return readdirSync(src, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readFileSync(path.join(src, file), 'utf8'));
}

describe('the browser build’s faces', () => {
  it.each(['OpenSans_400Regular', 'OpenSans_500Medium', 'OpenSans_700Bold'])(
    '%s holds every character of the app’s code',
    (family) => {
      const held = new Set(subset[family]);
      const characters = new Set(appSources().flatMap((text) => [...text]));
      const missing = [...characters].filter(
        (ch) => !held.has(ch.codePointAt(0) ?? 0) && !/[\n\r\t]/.test(ch),
      );
      expect(missing).toEqual([]);
    },
  );

  it('hold the glyphs the app’s code names, in their style', async () => {
    const { stdout } = await run(process.execPath, [
      '--input-type=module',
      '-e',
      `import { iconGlyphs } from ${JSON.stringify(SCRIPT)}; console.log(JSON.stringify(iconGlyphs()));`,
    ]);
    const glyphs: { solid: number[]; regular: number[] } = JSON.parse(stdout);
    expect(glyphs.solid).toContain(0xf0c9);
    expect(glyphs.regular).toContain(0xf133);
    expect(subset.FontAwesome5_Solid).toEqual(glyphs.solid);
    expect(subset.FontAwesome5_Regular).toEqual(glyphs.regular);
    // Starting Node on the script takes seconds on a busy machine.
  }, 30_000);

  it.each(Object.keys(subset))('%s is a WOFF2 file', (family) => {
    const file = readFileSync(path.join(FACES, `${family}.woff2`));
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('ship with their licence', () => {
    const licence = readFileSync(path.join(FACES, 'LICENSE.txt'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
