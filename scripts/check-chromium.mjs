// Run first by `npm test`: the browser tests need Debian's Chromium, so a machine without it
// hears so at once, not after the other checks.
import { findChromium } from './lib.mjs';

try {
  findChromium();
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
