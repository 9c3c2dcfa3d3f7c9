// The customer-list load of a large device: 10,000 shops from the local audit server into
// the OPFS table, against the floor of the same rows by one bare prepared statement on
// OPFS, run by the benchmark build's floor page.
import { expect, test } from '../e2e/fixtures';
import { DeviceData } from '../e2e/pages/DeviceData';
import { benchRuns, writeFigures } from './report';

const SHOPS = 10_000;
const RUNS = benchRuns(3);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface FloorWindow {
  bareInsert(rows: unknown[]): Promise<number>;
}

test('customer-list load of 10,000 shops', async ({ page, audit }) => {
  await audit.control('fixture-size', { count: SHOPS });
  const device = new DeviceData(page);
  await device.open();
  // Open the database first: the worker's start is not part of the load.
  expect(await device.tableIds()).toEqual([]);
  // The floor page in a frame of the app's page, so the rows reach it without a copy through the test.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const frame = document.createElement('iframe');
        frame.id = 'bench-floor';
        frame.hidden = true;
        frame.onload = resolve;
        frame.onerror = reject;
        frame.src = '/tests/bench/floor/index.html';
        document.body.append(frame);
      }),
  );

  const load: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const timing = await page.evaluate(async () => {
      const app = await window.__app!.load();
      const http = app.platform.http;
      const post = http.post.bind(http);
      let replyAt = 0;
      // Time from the reply in hand to the table stored.
      http.post = async (...args) => {
        const response = await post(...args);
        replyAt = performance.now();
        return response;
      };
      try {
        const customers = await app.services.getCustomers('bench-device');
        const storedAt = performance.now();
        const frame = document.getElementById('bench-floor') as HTMLIFrameElement;
        const bare = await (frame.contentWindow as unknown as FloorWindow).bareInsert(
          customers.map((c) => c.toMap()),
        );
        return { count: customers.length, load: storedAt - replyAt, floor: bare };
      } finally {
        http.post = post;
      }
    });
    expect(timing.count).toBe(SHOPS);
    load.push(timing.load);
    floor.push(timing.floor);
  }
  expect(await device.tableIds()).toHaveLength(SHOPS);

  writeFigures('customers', [
    {
      name: `getCustomers, reply to stored table (${SHOPS} shops)`,
      value: median(load),
      unit: 'ms',
      floor: median(floor),
      ratioAtMost: 1.5,
    },
  ]);
});
