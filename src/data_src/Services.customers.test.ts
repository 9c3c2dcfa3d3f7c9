/*
 * Tests Services.getCustomers from the request it posts to the list it returns, the rows it leaves
 * in the customer table and the dialogs it raises. The load helper queues replies on the fake HTTP
 * layer, puts a new ListLoad in account and starts the call; a test then compares the returned
 * list with the table, the notices and the stored preferences. Earlier rows to fall back on must
 * be seeded before the load. The active language and the new-month flag are module state that
 * outlives a test, so the hooks reset both.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, selectLanguage } from '../Constants';
import { arabicAppMessages, englishAppMessages } from '../catalogue/appMessages';
import type { ErrorDialogProps } from '../tools/messageBox';
import { Customer } from '../models/Customer';
import type { FakePlatform } from '../platform/fake';
import { FakeHttp, type FakeHttpReply } from '../platform/http/fake';
import { HttpError } from '../platform/http';
import { settings } from '../settings';
import { DBProvider } from './db_provider';
import { DatabaseError } from './dbProtocol';
import { ListLoad } from './listLoad';
import { Services } from './Services';
import { isolatedName } from '../tools/shownText';
import { dialogMessages, limitTextLength, setupServices } from './testing';

let platform: FakePlatform;
let notices: ErrorDialogProps[];
let db: Database;

/**
 * The patch is spread last, so it overrides any default, and a null in it stays in the record:
 * record(0, { id: null }) still has store_code "0" and store_name "Shop 0". The id is a number
 * while store_code is text, a difference the unreadable-record tests rely on.
 */
const record = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  store_code: String(id),
  store_name: `Shop ${id}`,
  city: 'Riyadh',
  status: 0,
  latitude: 24.5,
  longitude: 46.5,
  auditor_id: null,
  heinz_ketchup_342_gr: 1,
  ...patch,
});

const reply = (body: Record<string, unknown>, status = 200) => FakeHttp.json(status, body);
/**
 * Because extra is spread last, a test can replace newDataSetAvailable, whose default "0" offers
 * no new month.
 */
const listed = (data: unknown[], extra: Record<string, unknown> = {}) =>
  reply({ message: 'Customers found', newDataSetAvailable: '0', data, ...extra });

/** The table holds these shops before the load. */
async function seedTable(...ids: number[]) {
  await DBProvider.instance.refreshCustomers(ids.map((id) => Customer.fromAPIMap(record(id))));
}

const tableIds = async () => (await DBProvider.instance.getCustomersList()).map((c) => c.id);

const LOAD_FAILED = 'The customer list could not be loaded.';
/**
 * With no stored rows to show, the dialog is LOAD_FAILED alone.
 */
const FELL_BACK = LOAD_FAILED + '\nThe customers stored on this phone are shown.';

/** The errors written to the console so far. */
const loggedErrors = () =>
  vi
    .mocked(console.log)
    .mock.calls.flat()
    .filter((arg): arg is Error => arg instanceof Error);

/** The account of the latest load() below. */
let account: ListLoad;

/**
 * Replies are queued before the call that consumes them. Nothing is awaited ahead of getCustomers,
 * so when load hands back its promise the call has already started; the stall test depends on this
 * when it holds the promise and moves the clock by hand.
 */
async function load(...replies: FakeHttpReply[]) {
  platform.http.reply(...replies);
  account = new ListLoad();
  return Services.getCustomers('device-1', account);
}

beforeEach(async () => {
  // The spy goes in before setupServices so that setup output is silenced too, and loggedErrors
  // needs it because it reads the calls recorded on console.log.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ platform, notices, db } = await setupServices());
  globals.newDataSetAvailable = false;
});

// Expected texts such as LOAD_FAILED are English, so a test that switched to Arabic must not leave
// that language active.
afterEach(() => selectLanguage(true));

describe('getCustomers: the request', () => {
  it('posts {"udid","isNewData"} as UTF-8 JSON to <base URL>/customers with the stall limit', async () => {
    await load(listed([]));
    const body = '{"udid":"device-1","isNewData":"0"}';
    // Comparing the whole array also proves that one request went out, not several.
    expect(platform.http.requests).toEqual([
      {
        url: globals.baseUrl + '/customers',
        body,
        parts: [body],
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        stallTimeoutMs: settings.stallTimeoutMs,
      },
    ]);
  });

  it('a server that accepts the request and never answers: at the stall limit, the message and the table', async () => {
    await seedTable(3, 4);
    // Fake timers start after the seeding, which runs on real ones, and before load, so that the
    // stall timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const customers = load('hang');
      // One millisecond short of the limit nothing may be reported yet, and the next one must end
      // the request. A single large jump would also pass with a shorter limit.
      await vi.advanceTimersByTimeAsync(settings.stallTimeoutMs - 1);
      expect(dialogMessages(notices)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect((await customers).map((c) => c.id)).toEqual([3, 4]);
    } finally {
      vi.useRealTimers();
    }
    expect(dialogMessages(notices)).toEqual([
      'The customer list could not be loaded.\nThe customers stored on this phone are shown.',
    ]);
  });

  it('asks for the new month while "getNew" is stored, and forgets it after a 200 reply', async () => {
    await platform.preferences.setString('getNew', '1');
    await load(listed([record(1)]));
    expect(JSON.parse(platform.http.requests[0].body)).toEqual({ udid: 'device-1', isNewData: '1' });
    // The removal may finish after getCustomers has resolved, so the check polls instead of
    // reading the preference once.
    await vi.waitFor(() => expect(platform.preferences.containsKey('getNew')).toBe(false));
  });

  // The load fails at a different stage in each case: the status, the connection, the parsing. If
  // getNew were lost at any of them, the next load would post isNewData "0".
  it.each([
    ['a 500 reply', [reply({}, 500)]],
    ['a failed request', [new HttpError('connection', 'refused')]],
    ['a reply that is not JSON', [{ status: 200, body: '<html>', headers: {} }]],
  ])('keeps "getNew" after %s', async (_name, replies) => {
    await platform.preferences.setString('getNew', '1');
    await load(...replies);
    // Gives a removal started without await one microtask turn to show itself.
    await Promise.resolve();
    expect(platform.preferences.getString('getNew')).toBe('1');
  });

  it('sends nothing and reads the table when the connectivity test fails', async () => {
    await seedTable(4, 5);
    await platform.preferences.setString('getNew', '1');
    platform.network.connected = false;
    // Being offline is not reported as a failed load: the table comes back without a dialog, and
    // getNew waits for a load that reaches the server.
    const list = await Services.getCustomers('device-1');
    expect(platform.http.requests).toEqual([]);
    expect(list.map((c) => c.id)).toEqual([4, 5]);
    expect(platform.preferences.getString('getNew')).toBe('1');
    expect(dialogMessages(notices)).toEqual([]);
  });
});

describe('getCustomers: the reply rules', () => {
  it('turns a 200 list into customers and replaces the table with them', async () => {
    await seedTable(1, 2);
    const list = await load(listed([record(3), record(4, { status: 1 })]));
    expect(list.map((c) => [c.id, c.status, c.skus.get('heinz_ketchup_342_gr')])).toEqual([
      [3, 0, true],
      [4, 1, true],
    ]);
    // Rows 1 and 2 must be gone: the new list replaces the table and is not merged into it.
    expect(await tableIds()).toEqual([3, 4]);
  });

  it.each([
    ['shops stored', [1, 2], FELL_BACK],
    ['nothing stored yet', [], LOAD_FAILED],
  ])(
    'reads the table for a status other than 200 and says the list was not loaded, %s',
    async (_name, ids, said) => {
      await seedTable(...ids);
      // Record 9 in the body must reach neither the result nor the table, because the status alone
      // decides here.
      const list = await load(reply({ message: 'x', data: [record(9)] }, 500));
      expect(list.map((c) => c.id)).toEqual(ids);
      expect(await tableIds()).toEqual(ids);
      expect(dialogMessages(notices)).toEqual([said]);
      expect(account.failureText()).toBe(said);
    },
  );

  // Both messages come with status 200 and a data row, and the message wins: the row is ignored
  // and the table is emptied, not kept as a fallback. The match ignores case and finds the phrase
  // inside a longer sentence. Both replies carry newDataSetAvailable "1", but only "no customers
  // found" turns the offer on.
  it.each([
    ['"does not exist" inside a sentence, in capitals', 'Auditor DOES NOT EXIST in our records', false],
    ['"no customers found"', 'No customers found for this month', true],
  ])('empties the table for a message with %s', async (_name, message, setsOffer) => {
    await seedTable(1);
    const list = await load(reply({ message, newDataSetAvailable: '1', data: [record(2)] }));
    expect(list).toEqual([]);
    expect(await tableIds()).toEqual([]);
    expect(globals.newDataSetAvailable).toBe(setsOffer);
  });

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['null', null, false],
    ['no member', undefined, false],
  ])('offers a new month when "newDataSetAvailable" is %s: %s', async (_name, value, offered) => {
    // Starts the flag at the opposite of the expected result, so a load that does not write it
    // fails the test. For the text "0" it begins true and must come out false: a reply can
    // withdraw an earlier offer.
    globals.newDataSetAvailable = !offered;
    await load(listed([record(1)], { newDataSetAvailable: value }));
    expect(globals.newDataSetAvailable).toBe(offered);
  });

  it('stores the first auditor id found in the list', async () => {
    // Record 1 has the default null auditor and is skipped, record 2 gives 31, and the 32 of
    // record 3 comes too late.
    await load(listed([record(1), record(2, { auditor_id: 31 }), record(3, { auditor_id: 32 })]));
    await vi.waitFor(() => expect(platform.preferences.getInt('auditor_id')).toBe(31));
  });

  it('decodes the reply as its charset names it (Arabic names intact)', async () => {
    const [customer] = await load({
      status: 200,
      body: JSON.stringify({ message: 'ok', data: [record(1, { store_name: 'بقالة النور' })] }),
      headers: { 'content-type': 'application/json' },
    });
    expect(customer.customerName).toBe('بقالة النور');
  });
});

describe('getCustomers: failures', () => {
  // Each case pairs a bad reply with a pattern for its cause. The dialog is the same FELL_BACK
  // text throughout, while the specific cause goes to the console as an Error object, which is
  // what loggedErrors filters for. A missing message or a data member of the wrong kind is a
  // failure even with status 200.
  it.each([
    ['a failed request', new HttpError('connection', 'connection refused'), /connection refused/],
    ['a body that is not JSON', { status: 200, body: 'Bad gateway', headers: {} }, /JSON/],
    ['a JSON list in place of an object', reply([] as never), /not a JSON object/],
    ['no "message"', reply({ data: [] }), /message/],
    ['"data" that is not a list', reply({ message: 'ok', data: {} }), /data/],
  ])(
    'tells of %s in plain words, logs its cause and falls back to the table',
    async (_name, failure, detail) => {
      await seedTable(7);
      const list = await load(failure);
      expect(list.map((c) => c.id)).toEqual([7]);
      expect(await tableIds()).toEqual([7]);
      expect(dialogMessages(notices)).toEqual([FELL_BACK]);
      expect(loggedErrors().some((e) => detail.test(e.message))).toBe(true);
    },
  );

  // A record is named by its store_code when that is text, otherwise by its place, counted from 1.
  // Record 2 has a bad id but store_code "2", so it is shown as number 2; the third record has the
  // number 3 as store_code, so it is place 3; a null store_code on the first gives place 1.
  it.each([
    [
      'a field of the wrong type: by its number',
      [record(1), record(2, { id: 'two' })],
      /"id"/,
      'number',
      '2',
    ],
    [
      'its number not text: by its place',
      [record(1), record(2), record(3, { store_code: 3 })],
      /"store_code"/,
      'place',
      '3',
    ],
    [
      'one without a number: by its place',
      [record(1, { store_code: null, status: '0' })],
      /"status"/,
      'place',
      '1',
    ],
  ])(
    'names a record it cannot read, %s; the load ends, the table and "getNew" stay',
    async (_name, data, detail, by, shown) => {
      await seedTable(7);
      await platform.preferences.setString('getNew', '1');
      // One bad record fails the whole list, so the readable records beside it are neither
      // returned nor stored.
      const list = await load(listed(data));
      expect(list.map((c) => c.id)).toEqual([7]);
      expect(await tableIds()).toEqual([7]);
      // A 200 status is not enough to clear getNew; the list has to be readable as well.
      expect(platform.preferences.getString('getNew')).toBe('1');
      // The shop number comes from the server and is isolated for display, while the place is only
      // a position in the list and goes in as it is.
      const naming =
        by === 'number'
          ? englishAppMessages.unreadableShopNumber.replace('{number}', isolatedName(shown))
          : englishAppMessages.unreadableShopPlace.replace('{place}', shown);
      expect(dialogMessages(notices)).toEqual([
        [LOAD_FAILED, naming, 'The customers stored on this phone are shown.'].join('\n'),
      ]);
      expect(loggedErrors().some((e) => detail.test(e.message))).toBe(true);
    },
  );

  it('names the record it cannot read in Arabic too', async () => {
    selectLanguage(false);
    await load(listed([record(5, { latitude: '24.5' })]));
    const [message] = dialogMessages(notices);
    // Index 0 is the general failure text, so the named record is at index 1. The latitude is text
    // here, which makes the record unreadable, but store_code "5" still serves as its number.
    expect(message.split('\n')[1]).toBe(
      arabicAppMessages.unreadableShopNumber.replace('{number}', isolatedName('5')),
    );
  });

  it('reports a database held by another tab with a clear message and an empty list', async () => {
    const locked = new DatabaseError({ name: 'DatabaseLockedError', message: 'held', code: 'locked' });
    // From here on, opening the database rejects with this error, so a good reply can be neither
    // stored nor read back. The result is an empty list, not a rejection.
    DBProvider.configure(platform, () => Promise.reject(locked));
    const list = await load(listed([record(1)]));
    expect(list).toEqual([]);
    expect(dialogMessages(notices)).toEqual([expect.stringContaining('open in another tab')]);
    expect(account.databaseInUse).toBe(true);
  });

  it('says that the stored shops cannot be read and that space must be freed when storage is full', async () => {
    const full = new DatabaseError({ name: 'QuotaExceededError', message: 'quota', code: 'failed' });
    DBProvider.configure(platform, () => Promise.reject(full));
    const list = await load(listed([record(1)]));
    expect(list).toEqual([]);
    const said = [
      LOAD_FAILED,
      'The customers stored on this phone could not be read.',
      englishAppMessages.storageFull,
    ];
    expect(dialogMessages(notices)).toEqual([said.join('\n')]);
    // The empty list shows this in place of the text for an auditor without shops.
    expect(account.failureText()).toBe(said.join('\n'));
    // Both this failure and a locked database return an empty list; databaseInUse is what tells
    // them apart.
    expect(account.databaseInUse).toBe(false);
  });

  it("tells SQLite's own full-disk error as a full storage", async () => {
    await seedTable(1);
    // The file may grow no more: the new list's rows fail with SQLite's SQLITE_FULL.
    const pages = db.selectValue('PRAGMA page_count') as number;
    // Caps the file at its current size. This has to follow the seeding, so that row 1 is already
    // stored when the 400,000-character name finds no room.
    db.exec(`PRAGMA max_page_count = ${pages}`);
    const list = await load(listed([record(2, { store_name: 'x'.repeat(400_000) })]));
    expect(loggedErrors().some((e) => /disk is full/.test(e.message))).toBe(true);
    // The old row is still there, so a failed replacement leaves the previous table in force and
    // not an emptied one.
    expect(list.map((c) => c.id)).toEqual([1]);
    expect(dialogMessages(notices)).toEqual([[FELL_BACK, englishAppMessages.storageFull].join('\n')]);
  });

  it('an account given a load that succeeds after a failed one says nothing went wrong', async () => {
    // One ListLoad serves both loads here, whereas load() makes a new one each time. The failure
    // text kept from the first must be cleared by the second.
    const kept = new ListLoad();
    platform.http.reply(reply({}, 500));
    await Services.getCustomers('device-1', kept);
    expect(kept.failureText()).not.toBeNull();
    platform.http.reply(listed([record(1)]));
    await Services.getCustomers('device-1', kept);
    expect(kept.failureText()).toBeNull();
  });

  it('still returns the list when the replacement fails, from the old table', async () => {
    await seedTable(1);
    // Seeding has to come first, since the limit makes the later replacement fail with an error
    // saying "too big". Unlike a full storage, this cause adds no line to the dialog.
    await limitTextLength(db, 10);
    const list = await load(listed([record(2)]));
    expect(list.map((c) => c.id)).toEqual([1]);
    expect(dialogMessages(notices)).toEqual([FELL_BACK]);
    expect(loggedErrors().some((e) => /too big/.test(e.message))).toBe(true);
  });
});

describe('getCustomers: the list shown is the list stored', () => {
  it('leaves out shops without a whole-number id and repeats of an id, the first kept, saying so', async () => {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
    // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), where
    // neighbouring integers can no longer be told apart, so it is refused as an id just like null.
    // Five records therefore give 21 and 22, and the three left out are logged in the order they
    // came.
    const list = await load(
      listed([
        record(21),
        record(0, { id: null }),
        record(0, { id: 2 ** 60 }),
        record(21, { store_name: 'Repeat' }),
        record(22),
      ]),
    );
    expect(list.map((c) => c.id)).toEqual([21, 22]);
    expect(list[0].customerName).not.toBe('Repeat');
    expect(await tableIds()).toEqual([21, 22]);
    // String() builds the expected text because a number this large prints rounded, as
    // 1152921504606847000.
    expect(logs.filter((l) => l.startsWith('Customer left out'))).toEqual([
      'Customer left out, its id is missing or repeated: null',
      'Customer left out, its id is missing or repeated: ' + String(2 ** 60),
      'Customer left out, its id is missing or repeated: 21',
    ]);
  });

  it.each([
    [true, englishAppMessages.customersLeftOut],
    [false, arabicAppMessages.customersLeftOut],
  ])(
    'names the shops left out once per load, in the active language (English: %s)',
    async (english, intro) => {
      selectLanguage(english);
      const data = [
        record(21),
        record(0, { id: null, store_name: 'No Id Shop', store_code: 'S-0' }),
        record(21, { store_name: 'بقالة مكررة', store_code: 'S-21B' }),
        record(0, { id: 2 ** 60, store_name: null, store_code: null }),
      ];
      await load(listed(data));
      // Each name and number from the server is marked to be shown isolated.
      const shown = (name: string, number: string) => `${isolatedName(name)} (${isolatedName(number)})`;
      // All three shops left out share one dialog. The one with neither name nor number appears as
      // the bare text i.name, without brackets or isolation.
      expect(dialogMessages(notices)).toEqual([
        [intro, shown('No Id Shop', 'S-0'), shown('بقالة مكررة', 'S-21B'), 'i.name'].join('\n'),
      ]);
      // A list with every shop kept says nothing.
      await load(listed([record(21), record(22)]));
      // The notices collect across both loads, so a length still at 1 means the second load raised
      // nothing.
      expect(notices).toHaveLength(1);
    },
  );

  it.each([
    [true, 'and 10 more'],
    [false, 'و10 غيرها'],
  ])('names the first twenty shops left out and counts the rest (English: %s)', async (english, more) => {
    selectLanguage(english);
    const data = Array.from({ length: 30 }, (_, i) =>
      record(0, { id: null, store_name: `Shop ${i + 1}`, store_code: `S-${i + 1}` }),
    );
    await load(listed(data));
    const lines = dialogMessages(notices)[0].split('\n');
    // Index 0 is the introduction, indexes 1 to 20 name shops 1 to 20, and index 21 counts the
    // rest: 30 - 20 = 10. That makes 22 lines.
    expect(lines).toHaveLength(22);
    expect(lines[20]).toBe(`${isolatedName('Shop 20')} (${isolatedName('S-20')})`);
    expect(lines[21]).toBe(more);
  });

  it('shows a name line breaks and bidi controls as spaces, and stores it as the server sent it', async () => {
    selectLanguage(true);
    // The line break and the U+202E control each turn into one space, which is why the expected
    // name has two. A raw line break would split one shop over two lines of the dialog, and the
    // control would reverse the digits after it.
    const name = 'Ghost\n\u202E1234';
    await load(
      listed([
        record(21, { store_name: name }),
        record(0, { id: null, store_name: name, store_code: '9999' }),
      ]),
    );
    expect(dialogMessages(notices)[0].split('\n')).toEqual([
      englishAppMessages.customersLeftOut,
      `${isolatedName('Ghost  1234')} (${isolatedName('9999')})`,
    ]);
    expect((await DBProvider.instance.getCustomersList())[0].customerName).toBe(name);
  });

  it('names a single shop left out', async () => {
    await load(listed([record(21), record(0, { id: null, store_name: 'Lone Shop', store_code: 'S-9' })]));
    expect(dialogMessages(notices)).toEqual([
      expect.stringMatching(/^These shops were left out[^]*Lone Shop[^]*S-9/),
    ]);
  });
});

describe('getCustomers: reports kept on the device', () => {
  it('marks pending exactly the customers whose id names a whole copy; what is broken is set aside', async () => {
    // The ids are chosen to catch loose matching: 1 and 112 both overlap with 12 as text, yet only
    // shop 12 may be pending.
    await platform.files.createDirectory('/external/offline/12');
    await platform.files.writeText('/external/offline/12/data.txt', '{"customer_id":12}');
    // Left by crashes: an empty folder, a folder with an empty data.txt, a stray file.
    await platform.files.createDirectory('/external/offline/1');
    await platform.files.createDirectory('/external/offline/112');
    await platform.files.writeText('/external/offline/112/data.txt', '');
    await platform.files.writeText('/external/offline/3', 'x');
    const list = await load(listed([record(1), record(12, { status: 1 }), record(112), record(3)]));
    // The server sends status 1 for shop 12, but a copy still waiting on the device takes priority
    // and the shop is returned with status 0.
    expect(list.map((c) => [c.id, c.pending, c.status])).toEqual([
      [1, 0, 0],
      [12, 1, 0],
      [112, 0, 0],
      [3, 0, 0],
    ]);
    expect((await platform.files.list('/external/offline')).map((e) => e.name)).toEqual(['12']);
    const aside = (await platform.files.list('/external/offline-broken')).map((e) => e.name);
    // The empty folder 1 is gone without being moved, while 112 and the stray file 3 are kept here
    // under a name with a numeric suffix.
    expect(aside).toEqual([expect.stringMatching(/^112\.\d+$/), expect.stringMatching(/^3\.\d+$/)]);
  });

  it('marks the table read after a 500 reply too, and leaves the table alone', async () => {
    await seedTable(12);
    // Sets the stored status to 1, so that the returned object can be told from the row: the list
    // shows pending 1 and status 0, while the row read afterwards still has 1. The marks are not
    // written back.
    await DBProvider.instance.completeCustomerDB('12');
    await platform.files.createDirectory('/external/offline/12');
    await platform.files.writeText('/external/offline/12/data.txt', '{"customer_id":12}');
    const [customer] = await load(reply({}, 500));
    expect([customer.pending, customer.status]).toEqual([1, 0]);
    expect((await DBProvider.instance.getCustomersList())[0].status).toBe(1);
  });

  it('marks nothing on a device without external storage', async () => {
    // With no external storage there is no queue to look in, and the load must carry on
    // regardless.
    platform.files.externalAvailable = false;
    const [customer] = await load(listed([record(12)]));
    expect(customer.pending).toBe(0);
  });
});
