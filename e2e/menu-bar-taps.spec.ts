// The closed menu bar is 92 high, but only its band (the lower 56) and the round button take
// taps: above the band it is see-through, and a tap there is meant for the page. On a turned
// phone the day's tab bar lies right there.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSectionMeasured, mainMenuRow, menuToggle, openApp } from './helpers';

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

/** The screenshot's pixels in a clip, as RGBA bytes, decoded by the page. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
}

test('under the open menu button the page shows only dimmed: nothing of it draws above', async ({
  page,
}) => {
  await openApp(page, { path: '/app/day/5' });
  await expectSectionMeasured(page, '/tag05/impuls');
  await expect(page.getByTestId('tab-bar-fade')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  // The sheet half open: its top at 844 - 525, the band 36 below, the notch around (195, 355).
  const bandTop = 844 - 525 + 36;
  const clip = { x: 195 - 36, y: bandTop, width: 72, height: 36 };
  const before = await pixels(page, clip);
  await menuToggle(page).click();
  await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '1');
  await expect.poll(async () => (await page.getByTestId('menu-sheet').boundingBox())?.y).toBe(319);
  const dimming = await page
    .getByTestId('dimming-layer')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(dimming)?.[1]);
  expect(alpha).toBeGreaterThan(0);
  const after = await pixels(page, clip);
  // In the ring between button and notch, each pixel is the page's own under the black
  // dimming (or darker, in the button's shadow); page text drawn above it would be brighter.
  let ring = 0;
  const brighter: string[] = [];
  for (let y = 0; y < clip.height; y += 1) {
    for (let x = 0; x < clip.width; x += 1) {
      const distance = Math.hypot(x + 0.5 - 36, y + 0.5);
      if (distance < 29.5 || distance > 35) continue;
      ring += 1;
      const at = (y * clip.width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        const dimmed = before[at + channel] * (1 - alpha);
        if (after[at + channel] > dimmed + 6) brighter.push(`${x},${y}`);
      }
    }
  }
  expect(ring).toBeGreaterThan(200);
  expect(brighter).toEqual([]);
});

test('"ZURÜCK" takes a tap 48 high around its text, its letters where they were', async ({
  page,
}) => {
  await openApp(page, { path: '/app/day/5' });
  await menuToggle(page).click();
  await mainMenuRow(page, 'Gesamte Dekade').click();
  const back = page.getByRole('button', { name: 'ZURÜCK' });
  await expect(back).toBeVisible();
  // Once the sheet has risen to 40, the band's middle is at 40 + 36 + 28.
  const middle = 40 + 36 + 28;
  await expect
    .poll(async () => {
      const box = await back.boundingBox();
      return box ? Math.round(box.y + box.height / 2) : -1;
    })
    .toBe(middle);
  expect((await back.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  // 22 above the middle, well above the letters: still the back button.
  await page.mouse.click(70, middle - 22);
  await expect(back).toBeHidden();
  await expect(mainMenuRow(page, 'Gesamte Dekade')).toBeFocused();
});
