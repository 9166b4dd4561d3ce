// What the benchmark prints: a line per part as it starts, a line per figure with its verdict,
// and at the end one table of all figures.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const DIGITS = { ms: 1, KiB: 1, MB: 1, renders: 0, commits: 0 };

/** `266.0 ms`, `141.7 KiB`, `1 renders`. */
export function amount(value, unit) {
  return `${value.toFixed(DIGITS[unit] ?? 2)} ${unit}`;
}

export const times = (ratio) => `${ratio.toFixed(2)}×`;

export function seconds(ms) {
  return ms < 10_000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.round(ms / 1000)} s`;
}

/** Goals a figure is held to; `ratio` ones compare with the blank app, the others the value. */
export const goals = {
  ratioAtMost: (limit) => ({
    text: `≤ ${limit}×`,
    met: ({ ratio }) => ratio <= limit,
  }),
  below: (limit, unit) => ({
    text: `< ${limit}${unit === '×' ? '×' : ` ${unit}`}`,
    met: ({ value }) => value < limit,
  }),
  atMost: (limit, unit) => ({
    text: `≤ ${limit} ${unit}`,
    met: ({ value }) => value <= limit,
  }),
  exactly: (expected) => ({ text: `exactly ${expected}`, met: ({ value }) => value === expected }),
};

export class Report {
  rows = [];
  notes = [];
  failures = [];

  /** A line as a part starts: `▸ start-up: 15 runs of …`. */
  part(title, what) {
    console.log(`\n▸ ${title}: ${what}`);
  }

  progress(text) {
    console.log(`  ${text}`);
  }

  /** Runs `work`, telling what it is before and how long it took after, on one line. */
  async step(label, work) {
    process.stdout.write(`  ${label} …`);
    const start = performance.now();
    try {
      const result = await work();
      process.stdout.write(` ${seconds(performance.now() - start)}\n`);
      return result;
    } catch (error) {
      process.stdout.write(` failed after ${seconds(performance.now() - start)}\n`);
      throw error;
    }
  }

  /**
   * Records and prints one figure. `shown` replaces the formatted value where a figure needs
   * more words than a number; `blank` is the blank app's figure it is set beside.
   */
  figure({ name, value, unit, shown, blank, blankLabel = '', goal, note }) {
    const ratio = blank === undefined ? undefined : value / blank;
    const verdict = goal ? (goal.met({ value, ratio }) ? 'met' : 'missed') : '';
    const row = {
      name,
      app: shown ?? amount(value, unit),
      blank: blank === undefined ? '' : `${amount(blank, unit)}${blankLabel && ` (${blankLabel})`}`,
      ratio: ratio === undefined ? '' : times(ratio),
      goal: goal?.text ?? '',
      verdict,
    };
    this.rows.push(row);
    const parts = [`${name}: ${row.app}`];
    if (row.blank) parts.push(`blank ${row.blank}`, row.ratio);
    if (goal) parts.push(`goal ${goal.text} — ${verdict}`);
    console.log(`  ${parts.join(' · ')}`);
    if (note) {
      console.log(`    (${note})`);
      this.notes.push(`${name}: ${note}`);
    }
  }

  /** A figure that could not be measured: shown in the table, and the run ends with failure. */
  notMeasured(name, error) {
    const [reason, ...details] = String(error?.message ?? error).split('\n');
    console.log(`  ✗ ${name}: not measured (${reason})`);
    if (details.length) console.error(details.join('\n'));
    this.rows.push({ name, app: 'not measured', blank: '', ratio: '', goal: '', verdict: '' });
    this.failures.push(name);
  }

  /** The closing table, plain text that is also a Markdown table. */
  summary() {
    const header = {
      name: 'figure',
      app: 'app',
      blank: 'blank',
      ratio: 'ratio',
      goal: 'goal',
      verdict: 'verdict',
    };
    const columns = Object.keys(header);
    const widths = columns.map((key) =>
      Math.max(...[header, ...this.rows].map((row) => row[key].length)),
    );
    const line = (row) => `| ${columns.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
    console.log('\nSummary\n');
    console.log(line(header));
    console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
    for (const row of this.rows) console.log(line(row));
    for (const note of this.notes) console.log(`\nNote: ${note}`);
    if (this.failures.length > 0) {
      console.log(`\nNot measured: ${this.failures.join(', ')}`);
    }
  }
}
