/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import vm from 'node:vm';

// An ES module, run in Node itself as web-app.test.ts does.
const SCRIPT = path.join(__dirname, 'bundle-split.mjs');
const run = promisify(execFile);

async function inNode<T>(body: string): Promise<T> {
  const code = `import * as split from ${JSON.stringify(SCRIPT)};
    console.log(JSON.stringify(await (async () => { ${body} })()));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as T;
}

const splitBundle = (code: string, parts: number) =>
  inNode<string[]>(`return split.splitBundle(${JSON.stringify(code)}, ${parts});`);

// Shaped as Metro writes a bundle: its runtime, the modules (ids out of order, sizes far
// apart), then the plain `__r(n);` calls that start the app. The runtime's top-level `const`
// and `var` must reach the later scripts, as they do in the browser. The large module has no
// semicolon: alone in a part, it comes right before the start.
const RUNTIME = `var __DEV__=false;const log=[];
(function(g){const m=new Map();g.__d=(f,id)=>{m.has(id)||m.set(id,{f,done:false,exports:{}})};g.__r=(id)=>{const x=m.get(id);if(!x.done){x.done=true;x.f(g.__r,x.exports)}return x.exports}})(globalThis);`;
const MODULES = [
  `__d(function(r,e){log.push('app');e.start=()=>log.push(r(3).greet('Lumivara'))},0);`,
  `__d(function(r,e){log.push('big');e.text='${'x'.repeat(600)}'},7)`,
  `__d(function(r,e){log.push('greeting',__DEV__);e.greet=(n)=>'Hallo '+n+' '+r(7).text.length},3);`,
  `__d(function(r,e){log.push('never run')},5);`,
  `__d(function(r,e){log.push('start');r(0).start()},9);`,
];
const TAIL = `__r(3);\n__r(9);`;
const BUNDLE = [RUNTIME, ...MODULES, TAIL].join('\n');
const RAN = ['greeting', false, 'start', 'app', 'big', 'Hallo Lumivara 600'];
// A start that opens with a parenthesis would call the module before it, were its semicolon left out.
const BUNDLE_STARTED_IN_PARENTHESES = [RUNTIME, ...MODULES, `(() => __r(3))();\n__r(9);`].join(
  '\n',
);

/** Runs the scripts one after the other in one global, as a page runs its script tags. */
function runScripts(scripts: string[]): unknown[] {
  const context = vm.createContext({});
  for (const script of scripts) new vm.Script(script).runInContext(context);
  return vm.runInContext('log', context) as unknown[];
}

describe('a bundle in parts', () => {
  it('is a fixture that runs its modules on demand', () => {
    expect(runScripts([BUNDLE])).toEqual(RAN);
  });

  it.each([1, 2, 3, 5])(
    'does what the bundle does, in %i parts',
    async (parts) => {
      const texts = await splitBundle(BUNDLE, parts);
      expect(texts).toHaveLength(parts);
      expect(runScripts(texts)).toEqual(RAN);
    },
    30_000,
  );

  it.each([2, 3])(
    'ends each module with its semicolon, before a start in parentheses too, in %i parts',
    async (parts) => {
      expect(runScripts([BUNDLE_STARTED_IN_PARENTHESES])).toEqual(RAN);
      expect(runScripts(await splitBundle(BUNDLE_STARTED_IN_PARENTHESES, parts))).toEqual(RAN);
    },
    30_000,
  );

  it('marks every part for eager compilation on its first line', async () => {
    const texts = await splitBundle(BUNDLE, 3);
    for (const text of texts) expect(text.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  }, 30_000);

  it('keeps every module once, and the large one apart from the others', async () => {
    const texts = await splitBundle(BUNDLE, 2);
    const ids = texts.map((text) => [...text.matchAll(/\},(\d+)\);?/g)].map(([, id]) => id));
    expect(ids.flat().sort()).toEqual(['0', '3', '5', '7', '9']);
    expect(ids.find((part) => part.includes('7'))).toEqual(['7']);
  }, 30_000);

  it.each([
    [
      'a statement between its modules',
      [RUNTIME, MODULES[0], 'log.push(1);', MODULES[2], TAIL],
      /between its modules/,
    ],
    ['no modules', [RUNTIME, TAIL], /defines no modules/],
    ['a directive', ['"use strict";', RUNTIME, ...MODULES, TAIL], /directive/],
    [
      'a function declared after its modules',
      [RUNTIME, ...MODULES, 'function later() {}', TAIL],
      /declares something after its modules/,
    ],
    ['a source map', [RUNTIME, ...MODULES, TAIL, '//# sourceMappingURL=i.js.map'], /source map/],
  ])(
    'refuses a bundle with %s',
    async (_, lines, error) => {
      await expect(splitBundle(lines.join('\n'), 3)).rejects.toThrow(error);
    },
    30_000,
  );
});

describe('an export with its bundle split', () => {
  let dir: string;
  const JS_DIR = '_expo/static/js/web';
  const ENTRY = `/${JS_DIR}/index-0123456789abcdef0123456789abcdef.js`;
  const html = (tags: string) =>
    `<!DOCTYPE html><html><head></head><body><div id="root"></div>${tags}</body></html>`;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'selvano-bundle-split-'));
    await mkdir(path.join(dir, JS_DIR), { recursive: true });
    await writeFile(path.join(dir, ENTRY), BUNDLE);
    await writeFile(path.join(dir, 'index.html'), html(`<script src="${ENTRY}" defer></script>`));
    await inNode(`await split.splitWebBundle(${JSON.stringify(dir)}, 3); return null;`);
  }, 30_000);

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const scriptTags = async () =>
    [
      ...(await readFile(path.join(dir, 'index.html'), 'utf8')).matchAll(
        /<script src="([^"]+)" defer><\/script>/g,
      ),
    ].map(([, src]) => src);

  it('names the parts in index.html in their order, in place of the bundle, and runs as it did', async () => {
    const srcs = await scriptTags();
    expect(srcs).toHaveLength(3);
    srcs.forEach((src, k) =>
      expect(src).toMatch(new RegExp(`^/${JS_DIR}/index-${k + 1}-[0-9a-f]{32}\\.js$`)),
    );
    expect((await readdir(path.join(dir, JS_DIR))).sort()).toEqual(
      srcs.map((src) => path.basename(src)).sort(),
    );
    expect(await readFile(path.join(dir, 'index.html'), 'utf8')).toBe(
      html(srcs.map((src) => `<script src="${src}" defer></script>`).join('')),
    );
    const texts = await Promise.all(srcs.map((src) => readFile(path.join(dir, src), 'utf8')));
    expect(runScripts(texts)).toEqual(RAN);
  });

  it('leaves an export already split as it is', async () => {
    const before = await scriptTags();
    await inNode(`await split.splitWebBundle(${JSON.stringify(dir)}, 3); return null;`);
    expect(await scriptTags()).toEqual(before);
  }, 30_000);
});

it('refuses an export whose index.html names no bundle', async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'selvano-bundle-split-'));
  try {
    await writeFile(path.join(dir, 'index.html'), '<html><body></body></html>');
    await expect(
      inNode(`await split.splitWebBundle(${JSON.stringify(dir)}); return null;`),
    ).rejects.toThrow(/names no bundle/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}, 30_000);
