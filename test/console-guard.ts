// A passing test prints nothing it did not expect: a console.error or console.warn that no
// allowConsole() of the test allows fails the test.
import { format } from 'node:util';

type Kind = 'error' | 'warn';
type Allowance = { kind: Kind; pattern: RegExp };

const allowances: Allowance[] = [];
const unexpected: string[] = [];

for (const kind of ['error', 'warn'] as const) {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    const allowance = allowances.find((each) => each.kind === kind && each.pattern.test(text));
    if (allowance) {
      return;
    }
    unexpected.push(`console.${kind}: ${text.split('\n')[0]}`);
    original(...args);
  };
}

/**
 * The test may cause console output of `kind` that matches `pattern`, on purpose (a test that
 * needs it to come asserts that itself): it is kept off the output. Holds until the test ends.
 */
export function allowConsole(kind: Kind, pattern: RegExp): void {
  allowances.push({ kind, pattern });
}

afterEach(() => {
  allowances.length = 0;
  const faults = unexpected.splice(0);
  if (faults.length > 0) {
    throw new Error(`Console output the test did not expect:\n${faults.join('\n')}`);
  }
});
