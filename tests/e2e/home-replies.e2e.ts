// What the home table shows for each kind of customer-list reply, and what it keeps
// for the next start without the server.
import { expect, test } from './fixtures';
import { HomePageObject, serverShop as shop } from './pages/HomePageObject';

// Every test starts from a reset lane of the audit server: the default fixture of shops.
test.beforeEach(async ({ audit }) => {
  await audit.read('health');
});

/**
 * Cells are in table order: city, shop name, customer number. A shop made by shop(501, 'A-1', 'New
 * Shop') is therefore expected as Riyadh, New Shop, A-1, with Riyadh as the city unless a case
 * overrides it.
 */
const FIXTURE_FIRST = ['Riyadh', 'Al Noor Supermarket', '1001'];
const arabicName = 'بقالة النور الحديثة';

/**
 * One case is one reply with its expected outcome. The name becomes the test title, so it has to
 * be unique within the block.
 */
interface ReplyCase {
  name: string;
  /**
   * Passed to the audit server as it stands. The loose type means the compiler does not catch a
   * misspelt key.
   */
  script: Record<string, unknown>;
  /** The message dialog that the load shows, if any. */
  message?: RegExp;
  /** What the table shows now, and again after a restart with the server down. */
  shows: 'fixture' | 'empty' | string[][];
  /**
   * True expects one button, false expects none, and a case that leaves it out checks nothing
   * about the offer.
   */
  newMonth?: boolean;
}

/**
 * A list is taken whole or not at all: in the case with ids 501 and 12.5 the first shop is valid,
 * yet the fixture's 20 rows stay and New Shop does not appear.
 */
const replyCases: ReplyCase[] = [
  {
    name: '200 with data replaces the table',
    script: { data: [shop(501, 'A-1', 'New Shop'), shop(502, 'A-2', 'Second Shop', { city: 'Jeddah' })] },
    shows: [
      ['Riyadh', 'New Shop', 'A-1'],
      ['Jeddah', 'Second Shop', 'A-2'],
    ],
  },
  {
    name: '"Does Not Exist" inside a sentence empties the table',
    script: { message: 'This Auditor Does Not Exist in our records', newDataSetAvailable: '1' },
    shows: 'empty',
    // The offer is not read from such a reply.
    newMonth: false,
  },
  {
    name: '"no customers found" empties the table and keeps the offer',
    script: { message: 'No Customers Found for this month', newDataSetAvailable: '1' },
    shows: 'empty',
    newMonth: true,
  },
  {
    name: 'newDataSetAvailable "1" offers a new month',
    script: { newDataSetAvailable: '1' },
    shows: 'fixture',
    newMonth: true,
  },
  {
    name: 'newDataSetAvailable 1 (a number) does not',
    script: { newDataSetAvailable: 1 },
    shows: 'fixture',
    newMonth: false,
  },
  {
    name: 'newDataSetAvailable missing does not',
    script: { rawBody: JSON.stringify({ message: 'ok', data: [shop(501, 'A-1', 'New Shop')] }) },
    shows: [['Riyadh', 'New Shop', 'A-1']],
    newMonth: false,
  },
  {
    name: 'a 500 reply keeps the stored table',
    script: { status: 500, data: [] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a 200 whose body is not JSON keeps the stored table',
    script: { rawBody: '<html>Gateway error</html>', contentType: 'text/html' },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a latitude that is text keeps the stored table',
    script: { data: [shop(501, 'A-1', 'New Shop', { latitude: 'north' })] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a customer id that is not a whole number keeps the stored table',
    script: { data: [shop(501, 'A-1', 'New Shop'), shop(12.5, 'A-2', 'Half Shop')] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a customer id holding SQL keeps the stored table',
    script: { data: [shop('1; DROP TABLE Customers', 'A-1', 'New Shop')] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'UTF-8 Arabic names with a charset',
    script: {
      data: [shop(501, 'A-1', arabicName, { city: 'الرياض' })],
      contentType: 'application/json; charset=utf-8',
    },
    shows: [['الرياض', arabicName, 'A-1']],
  },
  {
    name: 'UTF-8 Arabic names without a charset',
    script: { data: [shop(501, 'A-1', arabicName, { city: 'الرياض' })], contentType: 'application/json' },
    shows: [['الرياض', arabicName, 'A-1']],
  },
];

test.describe('customer-list replies', () => {
  for (const c of replyCases) {
    test(c.name, async ({ page, audit }) => {
      // The page first loads the default list, so 20 shops are stored before the scripted reply
      // arrives. Without this step the cases that keep the stored table would have nothing to
      // keep.
      const home = await HomePageObject.open(page);
      await home.loaded();
      await expect(home.rows).toHaveCount(20);

      await audit.control('customers', c.script);
      await home.reload();
      if (c.message) await home.dismissMessage(c.message);

      // An empty list says why: the server's word, or, without the server, the failed load.
      const expectShown = async (emptyText = home.emptyText) => {
        if (c.shows === 'empty') {
          await expect(emptyText).toBeVisible();
          await expect(home.table).toHaveCount(0);
        } else if (c.shows === 'fixture') {
          await expect(home.rows).toHaveCount(20);
          // rowTexts is read once and does not wait, so the row count is awaited first. For the
          // fixture the first row stands for the rest.
          expect((await home.rowTexts())[0]).toEqual(FIXTURE_FIRST);
        } else {
          await expect(home.rows).toHaveCount(c.shows.length);
          // Compares each cell and the order of the rows, not just their number.
          expect(await home.rowTexts()).toEqual(c.shows);
        }
      };
      await expectShown();
      if (c.newMonth !== undefined) await expect(home.getNewMonth).toHaveCount(c.newMonth ? 1 : 0);

      // From here the server gives no list, so what shows comes from storage. The first case must
      // show its two new shops again, not the 20 from before.
      await audit.control('customers', { mode: 'fail' });
      await home.reload();
      await home.dismissMessage(/could not be loaded/);
      // With the server down an empty list is explained by the failed load instead of by the
      // server's word, so another locator is passed. Cases with rows do not use it.
      await expectShown(page.getByRole('main').getByText('The customer list could not be loaded.'));
    });
  }
});
