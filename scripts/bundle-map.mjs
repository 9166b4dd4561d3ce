// What the web bundle carries: exports the app with source maps, writes source-map-explorer's
// map to bench-results/bundle-map.html and prints the largest packages and app folders.
// `npm run bundle-map`.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, run, TREE_SHAKING } from './lib.mjs';

const TOP = 25;
const work = mkdtempSync(path.join(os.tmpdir(), 'selvano-bundle-map-'));
const outputDir = path.join(ROOT, 'bench-results');

/** A package name, or the app folder, that a source file of the map belongs to. */
function groupOf(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  return source.replace(/^.*?\/(src\/)/, '$1').replace(/\/[^/]+$/, '') || source;
}

try {
  console.log('Building the web export with source maps …');
  await run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', work], {
    quiet: true,
    env: { EXPO_OFFLINE: '1', CI: '1', ...TREE_SHAKING },
  });
  const jsDir = path.join(work, '_expo/static/js/web');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  mkdirSync(outputDir, { recursive: true });
  const html = path.join(outputDir, 'bundle-map.html');
  // Each bundle with its map: the addresses the bundles name their maps by are the server's.
  const pairs = bundles.map((name) => [path.join(jsDir, name), path.join(jsDir, `${name}.map`)]);
  const sizes = new Map();
  for (const [bundle, map] of pairs) {
    const json = await run(
      'npx',
      ['source-map-explorer', bundle, map, '--json', '--no-border-checks'],
      { quiet: true },
    );
    const { results } = JSON.parse(json.slice(json.indexOf('{')));
    for (const [source, { size }] of Object.entries(results[0].files)) {
      const group = groupOf(source);
      sizes.set(group, (sizes.get(group) ?? 0) + size);
    }
    console.log(`${path.basename(bundle)}: ${(results[0].totalBytes / 1024).toFixed(1)} KiB`);
  }
  const [main] = pairs;
  await run('npx', ['source-map-explorer', ...main, '--html', html, '--no-border-checks'], {
    quiet: true,
  });
  console.log(
    `\nLargest parts (minified bytes), of ${[...sizes.values()].reduce((a, b) => a + b, 0)} in all:`,
  );
  for (const [group, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
  }
  console.log(`\nThe map of ${path.basename(main[0])}: ${path.relative(ROOT, html)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
