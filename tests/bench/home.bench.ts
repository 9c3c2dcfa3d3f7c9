// The home table of a large device: 10,000 shops. How long from the customer list in
// hand until the table is on screen, and how many frames a fast scroll through it drops.
import { expect, test } from '../e2e/fixtures';
import { loadServices } from '../e2e/pages/DeviceData';
import { HomePageObject } from '../e2e/pages/HomePageObject';
import { benchRuns, writeFigures } from './report';

const SHOPS = 10_000;
const RUNS = benchRuns(5);
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 120;

/**
 * Sorts a copy, because sort works in place and the callers keep their own order. An odd count
 * gives the middle value; an even count gives the upper of the two middle ones, so [1, 2, 3, 4]
 * gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('home table of 10,000 shops', async ({ page, audit }) => {
  await audit.control('fixture-size', { count: SHOPS });
  const home = await HomePageObject.open(page);
  await home.loaded(120_000);
  await expect(home.table).toHaveAttribute('aria-rowcount', String(SHOPS + 1));

  await loadServices(page);
  // The page draws a list that is already in memory, so the load's own time is left out.
  await page.evaluate(async () => {
    const { services } = await window.__app!.load();
    const list = await services.getCustomers('bench-device');
    const state = window as { __benchList?: unknown };
    // Kept on the page's window, so that each run hands the app the same objects without carrying
    // 10,000 shops out of the browser and back.
    state.__benchList = list;
  });

  const shown: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const ms = await page.evaluate(async () => {
      const app = await window.__app!.load();
      const services = app.services;
      const getCustomers = services.getCustomers.bind(services);
      const list = (window as { __benchList?: Awaited<ReturnType<typeof getCustomers>> }).__benchList!;
      // Zero means the app has not been given the list yet; until then a table already in the
      // document does not end the run.
      let readyAt = 0;
      // Stands in for the real call and starts the clock just before the list is handed over, so
      // the navigation up to that point is not counted.
      services.getCustomers = () =>
        Promise.resolve().then(() => {
          readyAt = performance.now();
          return list;
        });
      try {
        void app.navigator.pushReplacement('/home');
        return await new Promise<number>((resolve) => {
          const frame = () => {
            const table = document.querySelector('[role="table"]');
            if (readyAt > 0 && table) {
              // After this frame's paint.
              setTimeout(() => resolve(performance.now() - readyAt), 0);
            } else {
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        });
      } finally {
        services.getCustomers = getCustomers;
      }
    });
    shown.push(ms);
  }
  await expect(home.rows.first()).toBeVisible();

  const scroll = await page.evaluate(
    async ({ frames, step }) => {
      const scroller = document.querySelector<HTMLElement>('[data-route="/home"] main')!;
      const stamps: number[] = [];
      await new Promise<void>((resolve) => {
        const frame = (t: number) => {
          stamps.push(t);
          // 301 stamps are needed for 300 gaps, and the scroller has moved 300 times by then.
          if (stamps.length > frames) return resolve();
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
      // The median gap is taken as the length of one frame, so the count does not assume a refresh
      // rate.
      const frameMs = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)];
      // With 16.7 ms frames, a gap of 33.4 ms rounds to 2 frames and counts as 1 dropped; a gap of
      // 20 ms rounds to 1 and counts as none.
      const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
      return { dropped, frameMs, scrolled: scroller.scrollTop };
    },
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
  // The browser stops scrollTop at the end of the content, so a table too short for the scroll
  // fails here: 36,000 px are asked for and more than 32,400 must be reached.
  expect(scroll.scrolled).toBeGreaterThan(SCROLL_FRAMES * SCROLL_STEP_PX * 0.9);
  // The rows in view at the end are drawn, and only a window of rows around them.
  await expect(home.rows.first()).toBeVisible();
  expect(await home.rows.count()).toBeLessThan(100);

  writeFigures('home', [
    {
      name: `list ready to table on screen (${SHOPS} shops)`,
      value: median(shown),
      unit: 'ms',
      atMost: 100,
    },
    {
      name: `frames dropped scrolling ${SCROLL_FRAMES} frames at ${SCROLL_STEP_PX} px a frame (frame ${scroll.frameMs.toFixed(1)} ms)`,
      value: scroll.dropped,
      unit: 'frames',
      atMost: 0,
    },
  ]);
});
