// The audit form of a shop listed for every product: the time to draw all seven categories once
// the shop is found open, and the time from one answer to the next drawn frame; once at full
// speed and once with the CPU slowed four times (a mid-range phone).
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { openOpenShop } from '../e2e/pages/FormSections';
import { benchRuns, writeFigures, type Figure } from './report';

// Snapshots of the whole form at every step would cost more than the steps measured.
test.use({ trace: 'off' });

const EVERY_PRODUCT = { number: '1001', latitude: 24.7136, longitude: 46.6753 };
const RENDERS = benchRuns(5);

declare global {
  interface Window {
    /** Resolves once the next frame has been painted. */
    benchPainted: () => Promise<void>;
    /** Chooses the shop's status by its list position ("0" no answer, "1" found and open). */
    benchStatus: (position: '0' | '1') => void;
  }
}

/**
 * Installs the page's helpers: `benchPainted`, the task right after the next painted frame, and
 * `benchStatus`, a status choice as the list makes it.
 */
function installHelpers(): void {
  window.benchStatus = (position) => {
    const status = document.querySelector<HTMLSelectElement>('main select')!;
    status.value = position;
    status.dispatchEvent(new Event('change', { bubbles: true }));
  };
  window.benchPainted = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
    );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * From choosing "Found & Open" to the frame with every category drawn; "No Answer" between runs
 * takes them away again, and the garbage of the form taken away is collected before the next run.
 */
async function measureRenders(page: Page, settleMs: number): Promise<number[]> {
  const out: number[] = [];
  for (let run = 0; run < RENDERS; run++) {
    await page.evaluate(async () => {
      window.benchStatus('0');
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    out.push(
      await page.evaluate(async (settle) => {
        await new Promise((resolve) => setTimeout(resolve, settle));
        const start = performance.now();
        window.benchStatus('1');
        await window.benchPainted();
        if (document.querySelectorAll('section').length !== 7) throw new Error('not every category drawn');
        return performance.now() - start;
      }, settleMs),
    );
  }
  return out;
}

/**
 * One answer in each brand section, each after scrolling it into view as the auditor would.
 * With `bare`, the browser's own part of it: the radio button is checked with no event, so no app
 * code runs, and unchecked again afterwards.
 */
function measureAnswers(page: Page, bare = false): Promise<{ work: number[]; frames: number[] }> {
  return page.evaluate(async (bare) => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
    const work: number[] = [];
    const frames: number[] = [];
    const brands = [...document.querySelectorAll('section [role="group"]:has(> [role="heading"])')];
    for (const [i, brand] of brands.entries()) {
      const radio = brand.querySelectorAll<HTMLInputElement>('input[type="radio"]')[i % 2];
      if (!radio || (bare && radio.checked)) continue;
      brand.scrollIntoView();
      await window.benchPainted();
      await settle();
      const start = performance.now();
      if (bare) radio.checked = true;
      else radio.click();
      const handled = performance.now();
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const frameStart = performance.now();
      await window.benchPainted();
      const end = performance.now();
      frames.push(end - start);
      // The page's own work: the answer's handler and redraw, then the frame's style, layout and paint.
      work.push(handled - start + (end - frameStart));
      if (bare) radio.checked = false;
      await settle();
    }
    return { work, frames };
  }, bare);
}

/**
 * The browser's own part of a render: the markup of the form just drawn, parsed into a copy of
 * its column and drawn to the painted frame, with no app code running. The form stays hidden
 * meanwhile and comes back unchanged.
 */
async function measureMarkupFloor(page: Page, settleMs: number): Promise<number[]> {
  const out: number[] = [];
  for (let run = 0; run < RENDERS; run++) {
    out.push(
      await page.evaluate(async (settle) => {
        const form = document.querySelector('section')!.parentElement!;
        const markup = form.outerHTML;
        form.style.display = 'none';
        await new Promise((resolve) => setTimeout(resolve, settle));
        const start = performance.now();
        form.insertAdjacentHTML('afterend', markup);
        await window.benchPainted();
        const elapsed = performance.now() - start;
        form.nextElementSibling!.remove();
        form.style.display = '';
        return elapsed;
      }, settleMs),
    );
  }
  return out;
}

/** The goals at one speed: the absolute ones at full speed, and at both the ratios to the floors. */
interface Goals {
  render?: number;
  answer?: number;
  ratio: number;
}

async function figures(page: Page, settleMs: number, label: string, goals: Goals): Promise<Figure[]> {
  const renders = await measureRenders(page, settleMs);
  // Choosing the status again above emptied every answer, so each brand is answered afresh.
  const answers = await measureAnswers(page);
  expect(answers.work.length).toBeGreaterThan(40);
  // The floors start from the form as the renders above drew it: every category, no answer.
  await page.evaluate(async () => {
    window.benchStatus('0');
    await window.benchPainted();
    window.benchStatus('1');
    await window.benchPainted();
  });
  const markupFloor = await measureMarkupFloor(page, settleMs);
  const checkFloor = await measureAnswers(page, true);
  return [
    {
      name: `render the form with all 7 categories (every product listed; floor: the same markup drawn by the browser alone)${label}`,
      value: median(renders),
      unit: 'ms',
      floor: median(markupFloor),
      atMost: goals.render,
      ratioAtMost: goals.ratio,
    },
    {
      name: `one answer to the next frame, page work (${answers.work.length} brands; floor: a radio button checked by the browser alone)${label}`,
      value: median(answers.work),
      unit: 'ms',
      floor: median(checkFloor.work),
      atMost: goals.answer,
      ratioAtMost: goals.ratio,
    },
    {
      name: `one answer to the next painted frame, wall clock${label}`,
      value: median(answers.frames),
      unit: 'ms',
    },
  ];
}

test('the audit form with every product listed', async ({ page, context }) => {
  test.setTimeout(600_000);
  const { sections } = await openOpenShop(page, context, EVERY_PRODUCT);
  await expect(sections.category('pizzaSauceTitle')).toBeAttached();

  await page.evaluate(installHelpers);
  const cdp = await context.newCDPSession(page);
  const full = await figures(page, 200, '', { render: 200, answer: 16, ratio: 1.5 });
  // The browser's own "mid-tier mobile" setting.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The browser alone takes about as long as the full-speed goals for the same work here, so
  // the app's part is judged by its ratio to those floors.
  const slowed = await figures(page, 1000, ', CPU slowed 4 times', { ratio: 1.5 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  writeFigures('form', [...full, ...slowed]);
});
