import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Runs a project script on Node with `env` over this process's environment, less the names in
 * `unset` (so a value in the shell running the tests changes nothing); resolves to its exit
 * code and what it printed, a failure included.
 */
export async function runScript(
  script: string,
  env: Record<string, string | undefined>,
  unset: string[],
): Promise<{ code: number; output: string }> {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  for (const name of unset) {
    delete clean[name];
  }
  try {
    await run(process.execPath, [script], { env: { ...clean, ...env }, timeout: 30_000 });
    return { code: 0, output: '' };
  } catch (err) {
    const { code, stdout, stderr } = err as { code: number; stdout: string; stderr: string };
    return { code, output: stdout + stderr };
  }
}
