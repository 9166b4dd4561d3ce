// Compresses an export's files once, when it is built: the demo server sends the `.br` or
// `.gz` copy beside a file to a browser that accepts it, as a CDN in front of it would.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compressBody, COMPRESSIBLE_TYPES, ENCODINGS } from '../content-server/server.mjs';

/** Writes a Brotli and a gzip copy beside every file of `outputDir` whose type compresses. */
export function compressExport(outputDir) {
  let files = 0;
  for (const name of readdirSync(outputDir, { recursive: true })) {
    const file = path.join(outputDir, String(name));
    if (!COMPRESSIBLE_TYPES.has(path.extname(file).toLowerCase()) || !statSync(file).isFile()) {
      continue;
    }
    const body = readFileSync(file);
    for (const { name: encoding, suffix } of ENCODINGS) {
      writeFileSync(file + suffix, compressBody(body, encoding));
    }
    files += 1;
  }
  return files;
}
