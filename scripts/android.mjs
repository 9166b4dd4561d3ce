// npm run android: `expo run:android`, after checking the settings, with the native project
// made anew when it was made from other settings (or with --clean). The other arguments go to
// `expo run:android` (--variant release, --device).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { firebaseProblem, prebuildInputs, staleBecause, writeStamp } from './android-project.mjs';
import { ROOT } from './lib.mjs';

const NAME = 'Selvano android';

function expo(args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function main(args) {
  const problem = firebaseProblem(process.env, ROOT);
  if (problem) {
    console.error(`${NAME}: ${problem}`);
    return 1;
  }
  const androidDir = path.join(ROOT, 'android');
  const clean = args.includes('--clean');
  const inputs = prebuildInputs(process.env, ROOT);
  if (existsSync(androidDir)) {
    const changed = clean ? ['--clean'] : staleBecause(androidDir, inputs);
    if (changed.length > 0) {
      console.log(`${NAME}: making android/ anew (${changed.join(', ')})`);
      await rm(androidDir, { recursive: true, force: true });
    }
  }
  if (!existsSync(androidDir)) {
    const code = await expo(['prebuild', '--platform', 'android', '--no-install']);
    if (code !== 0) {
      // Half a project would be built as it is by the next run.
      await rm(androidDir, { recursive: true, force: true });
      console.error(`${NAME}: expo prebuild failed (above); android/ was removed.`);
      return 1;
    }
    writeStamp(androidDir, inputs);
  }
  return expo(['run:android', ...args.filter((arg) => arg !== '--clean')]);
}

process.exit(await main(process.argv.slice(2)));
