// The map of a large device: 1,000 shops. How long from the map button until every pin
// is drawn (the page, the map at the device's position and one pin per shop).
import { expect, test } from '../e2e/fixtures';
import { HomeBasics } from '../e2e/pages/HomeBasics';
import { benchRuns, writeFigures } from './report';

const SHOPS = 1_000;
const RUNS = benchRuns(5);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test.use({ geolocation: { latitude: 24.75, longitude: 46.7 }, permissions: ['geolocation'] });

test('map of 1,000 shops', async ({ page, audit }) => {
  await audit.control('fixture-size', { count: SHOPS });
  const home = new HomeBasics(page);
  await home.open();
  await expect(home.table).toHaveAttribute('aria-rowcount', String(SHOPS + 1));

  const drawn: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const ms = await page.evaluate(async (shops) => {
      const button = document.querySelector<HTMLButtonElement>(
        '[data-route="/home"] button[aria-label="Map"]',
      )!;
      const started = performance.now();
      button.click();
      const elapsed = await new Promise<number>((resolve) => {
        const frame = () => {
          const pins = document.querySelectorAll('[data-route="/map"] [data-marker-id]').length;
          // After this frame's paint.
          if (pins >= shops) setTimeout(() => resolve(performance.now() - started), 0);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      window.__app!.navigator.pop();
      return elapsed;
    }, SHOPS);
    await expect(page.locator('[data-route="/map"]')).toHaveCount(0);
    drawn.push(ms);
  }

  writeFigures('map', [
    {
      name: `map button to all pins drawn (${SHOPS} shops)`,
      value: median(drawn),
      unit: 'ms',
      atMost: 500,
    },
  ]);
});
