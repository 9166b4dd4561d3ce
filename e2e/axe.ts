import type { Page } from '@playwright/test';
import axe from 'axe-core';

type Finding = { id: string; impact: string | null | undefined; targets: string[] };

type AxeWindow = Window & { axe: typeof axe };

/** Puts axe-core into the app's document and into every content frame, once. */
async function injectAxe(page: Page) {
  for (const frame of page.frames()) {
    try {
      if (!(await frame.evaluate(() => 'axe' in window))) {
        // Run as the test's own script: the app page's policy admits no inline <script>.
        await frame.evaluate(`${axe.source};\nundefined`);
      }
    } catch {
      // A frame that is just being replaced is checked in its next state, or not at all.
    }
  }
}

/**
 * axe joins the texts of neighbouring blocks without a space ("HeuteZeigt …") and then
 * misses them in the name "Heute, Zeigt …". A row's name holds its visible words, in
 * order, when the words of its rendered text (which keeps the line breaks) are a run of
 * the words of its name; those findings are dropped, any other mismatch is kept.
 */
async function isWordRunOfName(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    const words = (text: string) =>
      ` ${(text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).join(' ')} `;
    if (!element) {
      return false;
    }
    const shown = words(element.innerText);
    return shown.trim() !== '' && words(element.getAttribute('aria-label') ?? '').includes(shown);
  }, selector);
}

/** Runs axe-core on the app and its frames and returns the serious and critical findings. */
export async function seriousAxeFindings(page: Page): Promise<Finding[]> {
  await injectAxe(page);
  const results = await page.evaluate(() =>
    (window as unknown as AxeWindow).axe.run(document, { resultTypes: ['violations'] }),
  );
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') {
      continue;
    }
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const [selector, ...inFrame] = node.target.map(String);
      if (
        violation.id === 'label-content-name-mismatch' &&
        inFrame.length === 0 &&
        (await isWordRunOfName(page, selector))
      ) {
        continue;
      }
      const target = [selector, ...inFrame].join(' ');
      // A contrast finding names its colours: "… (#a5a5a5 on #ffffff, 2.48:1)".
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      targets.push(
        violation.id === 'color-contrast' && data?.fgColor
          ? `${target} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`
          : target,
      );
    }
    if (targets.length > 0) {
      findings.push({ id: violation.id, impact: violation.impact, targets });
    }
  }
  return findings;
}

/**
 * The design's own colours that fall short of 4.5:1; they stay the default design and only the
 * high-contrast variant raises them: day list dates, unselected and selected tab labels.
 */
export const DESIGN_LOW_CONTRAST = [
  '#a5a5a5 on #ffffff',
  '#ffffff on #8db2b5',
  '#235154 on #8db2b5',
] as const;

/** Findings other than contrast, and contrast findings of colours other than the design's own. */
export function beyondDesignColours(findings: Finding[]): Finding[] {
  return findings
    .map((finding) =>
      finding.id !== 'color-contrast'
        ? finding
        : {
            ...finding,
            targets: finding.targets.filter(
              (target) => !DESIGN_LOW_CONTRAST.some((pair) => target.includes(`(${pair},`)),
            ),
          },
    )
    .filter((finding) => finding.targets.length > 0);
}
