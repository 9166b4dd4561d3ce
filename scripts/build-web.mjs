// npm run build:web: the browser build to deploy, for EXPO_PUBLIC_CONTENT_ORIGIN and
// EXPO_PUBLIC_DAY_LINK_PREFIX, into dist/web/ (docs/deploy.md says where it goes).
import path from 'node:path';

import { ROOT } from './lib.mjs';
import { buildReleaseExport, releaseSettings } from './release-web.mjs';

const NAME = 'Selvano build:web';
let settings;
try {
  settings = releaseSettings();
} catch (err) {
  console.error(`${NAME}: ${err.message}.`);
  process.exit(1);
}
const outputDir = path.join(ROOT, 'dist', 'web');
console.log(`${NAME}: building for ${settings.origin}, day links ${settings.dayLinkPrefix} …`);
try {
  const { count, size } = await buildReleaseExport({ ...settings, outputDir });
  console.log(
    `${NAME}: ${path.relative(ROOT, outputDir)}/ (${count} files precached, ${Math.round(size / 1024)} KiB); serve it as docs/deploy.md says.`,
  );
} catch (err) {
  console.error(`${NAME}: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
