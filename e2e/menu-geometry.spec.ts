// Where the menu's glyphs and the text after them sit: a glyph takes a square of its size.
import { DURING_DAY_5, mainMenuRow, openApp } from './helpers';
import { expect, test } from './fixtures';

test('the main-menu chevron is a 16 square at the row end, in the row icon colour', async ({
  page,
}) => {
  await openApp(page, { at: DURING_DAY_5 });
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  const row = mainMenuRow(page, 'Gesamte Dekade');
  await expect(row).toBeInViewport();
  const chevron = page.getByTestId('menu-row-chevron');
  const box = await chevron.boundingBox();
  const rowBox = await row.boundingBox();
  if (!box || !rowBox) throw new Error('no chevron');
  // The row's standard inset of 16 at its end.
  expect(box.width).toBeCloseTo(16, 1);
  expect(box.height).toBeCloseTo(16, 1);
  expect(box.x).toBeCloseTo(rowBox.x + rowBox.width - 16 - 16, 1);
  await expect(chevron).toHaveCSS('color', /^rgba\(0, 0, 0, 0\.45\d*\)$/);
  // The leading glyphs take 24 squares, the first line starts after the 40 + 16 of the leading part.
  const glyphs = await row.locator('[aria-hidden="true"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    }),
  );
  expect(glyphs[0].width).toBeCloseTo(24, 1);
  expect(glyphs[0].height).toBeCloseTo(24, 1);
});

test('"ZURÜCK" starts at 27 + 17 + 10 = 54, after a 17 square chevron at 27', async ({ page }) => {
  await openApp(page, { at: DURING_DAY_5 });
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await mainMenuRow(page, 'Gesamte Dekade').click();
  const back = page.getByRole('button', { name: 'ZURÜCK' });
  await expect(back).toBeVisible();
  const chevron = await page.getByTestId('back-button-chevron').boundingBox();
  const text = await back.getByText('ZURÜCK', { exact: true }).boundingBox();
  if (!chevron || !text) throw new Error('no back row');
  expect(chevron.x).toBeCloseTo(27, 1);
  expect(chevron.width).toBeCloseTo(17, 1);
  expect(chevron.height).toBeCloseTo(17, 1);
  expect(text.x).toBeCloseTo(54, 1);
  // Both centred on the band, 36 to 92 of the bar, once the sheet has risen to 40.
  const bandMiddle = 40 + 36 + 56 / 2;
  const middleOf = async (locator: ReturnType<typeof page.getByTestId>) => {
    const rect = await locator.boundingBox();
    return rect ? Math.round(rect.y + rect.height / 2) : -1;
  };
  await expect.poll(() => middleOf(page.getByTestId('back-button-chevron'))).toBe(bandMiddle);
  expect(await middleOf(back.getByText('ZURÜCK', { exact: true }))).toBe(bandMiddle);
});
