// Loads modules of the app's own source in Node, so that build scripts take colours and names
// from the theme record and the settings instead of repeating them.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const COMPILER_OPTIONS = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  jsx: ts.JsxEmit.ReactJSX,
  esModuleInterop: true,
};

/** Compiles and runs one TypeScript module; relative imports are compiled the same way. */
function loadModule(file, loaded) {
  const known = loaded.get(file);
  if (known) return known.exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: COMPILER_OPTIONS,
    fileName: file,
  });
  const packages = createRequire(file);
  const require = (specifier) => {
    if (specifier.startsWith('.')) {
      return loadModule(resolveSource(path.resolve(path.dirname(file), specifier)), loaded);
    }
    if (specifier.startsWith('@/')) {
      return loadModule(resolveSource(path.join(ROOT, 'src', specifier.slice(2))), loaded);
    }
    return packages(specifier);
  };
  vm.compileFunction(outputText, ['exports', 'require', 'module'], { filename: file })(
    module.exports,
    require,
    module,
  );
  return module.exports;
}

function resolveSource(base) {
  const found = [`${base}.ts`, `${base}.tsx`, base].find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`No source for ${base}`);
  return found;
}

/** The exports of a module under the repository root, e.g. `src/ui/theme/theme.tsx`. */
export function loadAppModule(relativePath) {
  return loadModule(path.join(ROOT, relativePath), new Map());
}

/** The theme module: `SelvanoThemeData`, `colorOf`, … */
export function loadTheme() {
  return loadAppModule('src/ui/theme/theme.tsx');
}

/** The colours an installed web app shows before its first frame: bars and splash screen. */
export function webAppColors() {
  const { SelvanoThemeData, colorOf } = loadTheme();
  const material = new SelvanoThemeData().materialTheme;
  return {
    theme: colorOf(material.colorScheme.primary),
    background: colorOf(material.scaffoldBackgroundColor),
  };
}
