// `npm run mutation`: StrykerJS over each group of stryker.config.mjs in turn (MUTATION=<group>
// for one); arguments go to Stryker. Each group prints its score per file at its end.
import { GROUP_NAMES } from '../stryker.config.mjs';
import { run } from './lib.mjs';

const groups = process.env.MUTATION ? [process.env.MUTATION] : GROUP_NAMES;
let failed = false;
for (const group of groups) {
  console.log(`Mutation run: ${group}`);
  try {
    await run('npx', ['stryker', 'run', ...process.argv.slice(2)], { env: { MUTATION: group } });
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
