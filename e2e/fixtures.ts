import { test as base, expect } from '@playwright/test';

export type ConsoleLog = {
  errors: string[];
  lines: string[];
  /** Errors a test provokes on purpose. */
  allow: RegExp[];
};

/**
 * Every test watches the console: errors fail the test unless the test takes
 * them as expected, and the app's own log lines are kept for assertions.
 */
export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: [
    async ({ page }, use) => {
      const log: ConsoleLog = { errors: [], lines: [], allow: [] };
      page.on('console', (message) => {
        if (message.type() === 'error') {
          log.errors.push(message.text());
        } else {
          log.lines.push(message.text());
        }
      });
      page.on('pageerror', (error) => log.errors.push(`pageerror: ${error.message}`));
      await use(log);
      const unexpected = log.errors.filter((text) => !log.allow.some((re) => re.test(text)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
