// Runs the browser suite with its screenshots going to docs/screenshots/ (the README's pictures);
// `npm test` writes them to a git-ignored folder instead.
import path from 'node:path';

import { ROOT, run } from './lib.mjs';

await run('node', ['scripts/e2e.mjs', ...process.argv.slice(2)], {
  env: { SCREENSHOT_DIR: path.join(ROOT, 'docs', 'screenshots') },
});
