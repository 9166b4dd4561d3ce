// Timing of the tab-bar fade and of reversed moves, read from the browser's own animation
// records (start time, delay, duration, keyframes), not from the wall clock.
import { DURING_DAY_5, openApp, withoutFirstScreen } from './helpers';
import { expect, test } from './fixtures';

type FadeRecord = {
  inserted: number;
  began: number | null;
  start: number | null;
  end: number | null;
};

test('the tab bar fades in from 300 ms to 1.3 s after the bar was made, on a slow start', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // From the moment the bar is in the page, the first animation of its tabs.
  await page.addInitScript(() => {
    const record: FadeRecord = { inserted: -1, began: null, start: null, end: null };
    (window as unknown as { fadeRecord: FadeRecord }).fadeRecord = record;
    const watch = new MutationObserver(() => {
      const fade = document.querySelector('[data-testid="tab-bar-fade"]');
      if (!fade) {
        return;
      }
      watch.disconnect();
      record.inserted = performance.now();
      const look = () => {
        const animation = fade.getAnimations()[0];
        const startTime = animation?.startTime;
        if (animation && typeof startTime === 'number') {
          const timing = animation.effect?.getComputedTiming();
          record.began = startTime;
          record.start = startTime + Number(timing?.delay ?? 0);
          record.end = startTime + Number(timing?.endTime ?? 0);
        } else {
          requestAnimationFrame(look);
        }
      };
      look();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  // The bar made by the app; one of the HTML's first screen fades in as the app takes it over.
  await withoutFirstScreen(page);
  await openApp(page, { at: DURING_DAY_5 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fadeRecord: FadeRecord }).fadeRecord))
    .toMatchObject({ start: expect.any(Number), end: expect.any(Number) });
  const { inserted, began, start, end } = await page.evaluate(
    () => (window as unknown as { fadeRecord: FadeRecord }).fadeRecord,
  );
  // The app, and with it the bar, can start only once its last script is in.
  const scriptsIn = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => /\/_expo\/static\/js\/.*\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    ),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The bar was made while its page rendered, before it went into the document; how long
  // before depends on how busy the machine is, so the wait is read from the move itself.
  const fadeStart = (start as number) - inserted;
  const fadeEnd = (end as number) - inserted;
  expect(scriptsIn).toBeGreaterThan(0);
  expect(began as number).toBeGreaterThanOrEqual(scriptsIn);
  expect(began as number).toBeLessThanOrEqual(inserted + 0.5);
  expect((start as number) - (began as number)).toBeCloseTo(300, 3);
  expect(fadeStart).toBeLessThanOrEqual(300.5);
  expect(fadeEnd - fadeStart).toBeCloseTo(1000, 3);
  expect(fadeEnd).toBeLessThanOrEqual(1300.5);
  await expect(page.getByTestId('tab-bar-fade')).toHaveCSS('opacity', '1');
});

type MoveRecord = { duration: number; delay: number; easing: string; first: string };

test('a menu move reversed midway starts where the sheet and the dimming stand and takes the full 300 ms', async ({
  page,
}) => {
  await openApp(page, { at: DURING_DAY_5 });
  const { reversedAt, dimming, sheet } = await page.evaluate(async () => {
    const dimmingLayer = document.querySelector('[data-testid="dimming-layer"]') as HTMLElement;
    const menuSheet = document.querySelector('[data-testid="menu-sheet"]') as HTMLElement;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const button = (label: string) =>
      document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
    const read = (element: HTMLElement): MoveRecord[] =>
      element.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const timing = effect.getComputedTiming();
        const [first] = effect.getKeyframes();
        return {
          duration: Number(timing.duration),
          delay: Number(timing.delay),
          easing: String(effect.getTiming().easing),
          first: String(first?.opacity ?? first?.transform ?? ''),
        };
      });

    button('Menü öffnen').click();
    // Closed again once the opening is well under way, in the same task as the check.
    for (let frames = 0; frames < 600; frames += 1) {
      await nextFrame();
      const opening = dimmingLayer.getAnimations()[0];
      const at = Number(opening?.currentTime ?? 0);
      if (at >= 100 && at <= 200) {
        button('Menü schließen').click();
        await nextFrame();
        return { reversedAt: at, dimming: read(dimmingLayer), sheet: read(menuSheet) };
      }
      if (at > 200) {
        break;
      }
    }
    throw new Error('the opening was never seen between 100 and 200 ms');
  });
  expect(reversedAt).toBeGreaterThanOrEqual(100);
  const curve = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
  expect(dimming).toHaveLength(1);
  expect(dimming[0]).toMatchObject({ duration: 300, delay: 0, easing: curve });
  // Partway: neither where the opening began nor where it was going.
  expect(Number(dimming[0].first)).toBeGreaterThan(0);
  expect(Number(dimming[0].first)).toBeLessThan(1);
  expect(sheet).toHaveLength(1);
  expect(sheet[0]).toMatchObject({ duration: 300, delay: 0, easing: curve });
  // Anchored at the bottom of the 844 px window, the sheet moves by its distance from there.
  const sheetTop = 844 + Number(/translateY\(([-\d.]+)px\)/.exec(sheet[0].first)?.[1]);
  expect(sheetTop).toBeGreaterThan(844 - 525);
  expect(sheetTop).toBeLessThan(844 - 92);
  // And it arrives where it was sent.
  await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '0');
});
