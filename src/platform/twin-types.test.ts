/*
 * Keeps the list in twin-types.ts complete and covers what its type check cannot see. File names
 * on disk give the pairs of native module and twin; the first test looks for each pair's row in
 * the text of twin-types.ts, and the second has the compiler list the exports of both modules and
 * reports names the twin lacks. A new twin file therefore fails here until its import and row are
 * added.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The compiler reads every twin and what it imports: seconds, more on a busy machine.
const COMPILE_MS = 60_000;

/**
 * Read as text because type imports and type rows leave nothing behind at run time to inspect.
 */
const SOURCE = readFileSync(path.join(__dirname, 'twin-types.ts'), 'utf8');

/** Every twin under this folder beside its native module, as paths from here without extension. */
function twinPairs(): { native: string; twin: string }[] {
  const files = readdirSync(__dirname, { recursive: true, encoding: 'utf8' });
  const pairs = files
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.(web|android)\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => {
      // fonts/app-fonts.android.ts gives the twin fonts/app-fonts.android and the native module
      // fonts/app-fonts.
      const twin = file.replace(/\.tsx?$/, '');
      return { native: twin.replace(/\.(web|android)$/, ''), twin };
    });
  // This pair shares no base name and has no platform suffix, so the search by file name cannot
  // find it.
  return [...pairs, { native: 'messaging/firebase-client', twin: 'messaging/stand-in' }];
}

/**
 * The local name a module has in twin-types.ts: './share.web' gives ShareWeb. Dots are escaped to
 * match literally, and the closing quote keeps './share' from matching './share.web'.
 */
function importedAs(module: string): string {
  const found = new RegExp(
    `import type \\* as (\\w+) from '\\./${module.replace(/\./g, '\\.')}';`,
  ).exec(SOURCE);
  // The placeholder can match no row, so a module without an import shows up by path in the list
  // of missing rows.
  return found ? found[1] : `<${module} not imported>`;
}

/** The names each module exports, types included, as the compiler sees them. */
function exportedNames(modules: readonly string[]): Map<string, string[]> {
  const files = modules.map((module) => {
    const base = path.join(__dirname, module);
    // When neither file exists the .ts path is kept; the program then has no such source file and
    // the module ends with an empty list.
    return [`${base}.ts`, `${base}.tsx`].find((file) => ts.sys.fileExists(file)) ?? `${base}.ts`;
  });
  const program = ts.createProgram(files, {
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    baseUrl: path.join(__dirname, '../..'),
    paths: { '@/*': ['./src/*'] },
  });
  const checker = program.getTypeChecker();
  return new Map(
    modules.map((module, index) => {
      const source = program.getSourceFile(files[index]);
      const symbol = source && checker.getSymbolAtLocation(source);
      const names = symbol ? checker.getExportsOfModule(symbol).map((s) => s.getName()) : [];
      return [module, names.sort()];
    }),
  );
}

describe('the twin check', () => {
  it('compares every browser and Android twin with its native module', () => {
    const missing = twinPairs()
      .map(({ native, twin }) => `Twin<typeof ${importedAs(native)}, typeof ${importedAs(twin)}>`)
      .filter((row) => !SOURCE.includes(row));
    expect(missing).toEqual([]);
  });

  // The compiler compares values there; a type a twin leaves out is found here.
  it(
    'finds every type and value of a native module in its twin',
    () => {
      const pairs = twinPairs();
      const names = exportedNames([
        ...new Set(pairs.flatMap(({ native, twin }) => [native, twin])),
      ]);
      // A module that could not be read has no names, and a native module without names would pass
      // the comparison below. Such modules must fail first.
      const silent = [...names].filter(([, exported]) => exported.length === 0).map(([m]) => m);
      expect(silent).toEqual([]);
      const missing = pairs.flatMap(({ native, twin }) => {
        // Only names the twin lacks are reported; a twin may export more than its native module.
        const offered = new Set(names.get(twin));
        return (names.get(native) ?? [])
          .filter((name) => !offered.has(name))
          .map((name) => `${twin}: ${name}`);
      });
      expect(missing).toEqual([]);
    },
    COMPILE_MS,
  );
});
