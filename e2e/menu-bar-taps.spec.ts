// The closed menu bar is 92 high, but only its band (the lower 56) and the round button take
// taps: above the band it is see-through, and a tap there is meant for the page. On a turned
// phone the day's tab bar lies right there.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSectionMeasured, menuToggle, openApp } from './helpers';

const BAR_HEIGHT = 92;
const BAND_HEIGHT = 56;
const BUTTON_RADIUS = 28;

/** Whether a point lies on the round button, which sits 8 below the bar's top. */
function onButton(page: Page, x: number, y: number): boolean {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const centreY = height - BAR_HEIGHT + 8 + BUTTON_RADIUS;
  return Math.hypot(x - width / 2, y - centreY) <= BUTTON_RADIUS + 2;
}

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a click at the centre of each tab selects it; above the band nothing opens the menu', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    const barTop = 390 - BAR_HEIGHT;
    const bandTop = 390 - BAND_HEIGHT;
    // At rest the tab bar lies in the bar's see-through strip, beside the button.
    const tabBar = await page.getByTestId('section-tab-bar').boundingBox();
    expect(tabBar && tabBar.y + tabBar.height > barTop && tabBar.y < bandTop).toBe(true);

    for (const name of ['Lied', 'Impuls', 'Andacht', 'Lied']) {
      const tab = page.getByRole('tab', { name });
      const box = await tab.boundingBox();
      if (!box) throw new Error(`no tab ${name}`);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (onButton(page, x, y)) {
        // The tab's centre is under the visible button: the reader scrolls it clear first.
        await page.mouse.move(422, 200);
        await page.mouse.wheel(0, 120);
        await expect.poll(async () => (await tab.boundingBox())?.y ?? 0).toBeLessThan(barTop - 60);
        const moved = await tab.boundingBox();
        if (!moved) throw new Error(`no tab ${name}`);
        await page.mouse.click(moved.x + moved.width / 2, moved.y + moved.height / 2);
        await page.mouse.wheel(0, -120);
        await expect.poll(async () => (await tab.boundingBox())?.y).toBe(box.y);
      } else {
        await page.mouse.click(x, y);
      }
      await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
      await expect(menuToggle(page)).toHaveAccessibleName('Menü öffnen');
    }

    // Points all over the strip above the band, the button's own left out.
    for (let x = 10; x < 844; x += 52) {
      for (const y of [barTop + 2, barTop + 18, bandTop - 2]) {
        if (onButton(page, x, y)) continue;
        await page.mouse.click(x, y);
        await expect(menuToggle(page), `${x}, ${y}`).toHaveAccessibleName('Menü öffnen');
      }
    }
    // The button and the band still take theirs: the band swallows a tap, the button opens.
    await page.mouse.click(20, 390 - 10);
    await expect(menuToggle(page)).toHaveAccessibleName('Menü öffnen');
    await page.mouse.click(422, bandTop);
    await expect(menuToggle(page)).toHaveAccessibleName('Menü schließen');
  });
});
