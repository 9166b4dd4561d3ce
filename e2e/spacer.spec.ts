// The 100 px spacer at the end of a page is appended without rebuilding the page's body.
import { AFTER_CAMPAIGN, frameHeights, openApp } from './helpers';
import { expect, test } from './fixtures';

// A page whose own script fills a field and gives a button its handler as it loads.
const PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Aktuelles</title></head>
<body>
<h1 data-page="aktuelles">Aktuelles</h1>
<label>Name <input id="name"></label>
<button id="count" type="button">Gezählt: 0</button>
<script>
  document.getElementById('name').value = 'vom Skript';
  let count = 0;
  document.getElementById('count').addEventListener('click', (event) => {
    count += 1;
    event.currentTarget.textContent = 'Gezählt: ' + count;
  });
</script>
</body>
</html>`;

test("a page's field value and button handler survive the spacer", async ({ page }) => {
  await page.route('**/aktuelles', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE }),
  );
  await openApp(page, { at: AFTER_CAMPAIGN });
  const frame = page.frameLocator('iframe[src$="/aktuelles"]');
  await expect(frame.locator('[data-page="aktuelles"]')).toBeVisible();
  // The spacer is in and the page is measured with it.
  await expect
    .poll(async () => {
      const {
        spacers,
        endsWithSpacer,
        frame: box,
        scrollHeight,
      } = await frameHeights(page, '/aktuelles');
      return spacers === 1 && endsWithSpacer && box > 1 && Math.abs(box - scrollHeight) <= 1;
    })
    .toBe(true);
  await expect(frame.locator('#name')).toHaveValue('vom Skript');
  await frame.getByRole('button', { name: /^Gezählt/ }).click();
  await frame.getByRole('button', { name: /^Gezählt/ }).click();
  await expect(frame.getByRole('button', { name: 'Gezählt: 2' })).toBeVisible();
});
