// `npm run test:busy`: the whole of `npm test` while every core of the machine is kept busy,
// as on a machine shared with other work. Tests must give the same answer there. Prints the
// time it took; BUSY_CORES=<n> keeps another number of cores busy.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { ROOT } from './lib.mjs';

const cores = Number(process.env.BUSY_CORES || availableParallelism());
// Each spins until this process ends; unref'd, so they never keep it alive.
const spinners = Array.from({ length: cores }, () => {
  const worker = new Worker('for (;;) {}', { eval: true });
  worker.unref();
  return worker;
});

console.log(`npm test with ${cores} cores kept busy …`);
const started = Date.now();
const npm = spawn('npm', ['test'], { cwd: ROOT, stdio: 'inherit', env: process.env });
const stop = () => npm.kill('SIGINT');
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
npm.on('exit', async (code, signal) => {
  await Promise.all(spinners.map((worker) => worker.terminate()));
  const seconds = Math.round((Date.now() - started) / 1000);
  const outcome = code === 0 ? 'passed' : `failed (${signal ?? `exit code ${code}`})`;
  console.log(`npm test with ${cores} cores kept busy: ${outcome} in ${seconds} s`);
  process.exit(code ?? 1);
});
