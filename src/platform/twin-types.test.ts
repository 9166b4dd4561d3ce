import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every twin pair under this folder, by the names twin-types.ts imports them with.
function twinPairs(): string[] {
  const files = readdirSync(__dirname, { recursive: true, encoding: 'utf8' });
  return files
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.(web|android)\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => {
      const twin = file.replace(/\.tsx?$/, '');
      return `typeof ${importedAs(twin.replace(/\.(web|android)$/, ''))}, typeof ${importedAs(twin)}`;
    })
    .sort();
}

function importedAs(module: string): string {
  const source = readFileSync(path.join(__dirname, 'twin-types.ts'), 'utf8');
  const found = new RegExp(
    `import type \\* as (\\w+) from '\\./${module.replace(/\./g, '\\.')}';`,
  ).exec(source);
  return found ? found[1] : `<${module} not imported>`;
}

describe('the twin check', () => {
  it('compares every browser and Android twin with its native module', () => {
    const source = readFileSync(path.join(__dirname, 'twin-types.ts'), 'utf8');
    const missing = twinPairs().filter((pair) => !source.includes(`Twin<${pair}>`));
    expect(missing).toEqual([]);
  });

  it('compares the messaging stand-in with the Firebase client', () => {
    const source = readFileSync(path.join(__dirname, 'twin-types.ts'), 'utf8');
    expect(source).toContain(
      `Twin<typeof ${importedAs('messaging/firebase-client')}, typeof ${importedAs('messaging/stand-in')}>`,
    );
  });
});
