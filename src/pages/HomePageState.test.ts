/*
 * Drives HomePageState without a view, on a real Navigator, a fake platform and a FakeServices
 * that answers from plain fields and logs what it was asked. A typical test builds the state with
 * `homePage`, starts an action without awaiting it, waits with `until` for the page or dialog it
 * opens, closes that with `navigator.pop` and only then awaits the action; awaiting sooner would
 * hang, since the action waits for the answer. Results are read from the shop rows, the snapshot,
 * the navigator's entries and the logs. The fakes are new for each test, but `reportsInFlight` is
 * shared by the whole module, so a test that tracks a report also settles it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, globals } from '../Constants';
import { parseFormRouteArgs } from '../app/formRoute';
import type { DialogEntry } from '../navigation/dialogTypes';
import { Navigator, type PageEntry } from '../navigation/navigator';
import { DatabaseError } from '../data_src/dbProtocol';
import type { ListLoad } from '../data_src/listLoad';
import { UnreadableCopyError } from '../data_src/offlineQueue';
import { loadFailureKeys, type LoadFailure } from '../data_src/serviceMessages';
import { englishAppMessages } from '../catalogue/appMessages';
import { Customer } from '../models/Customer';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { ReportEnvelope } from '../models/report';
import type { UploadProgressListener } from '../platform/http';
import type { ErrorDialogProps } from '../tools/messageBox';
import { isolatedName } from '../tools/shownText';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { SEARCH_DIALOG } from '../widgets/dialogs/SearchDialogState';
import { CUSTOMERS_LEFT_DIALOG, HomePageState, type HomeServices } from './HomePageState';
import { LOCATION_DIALOG } from './MapPageState';
import { AUDITED_GREEN, PENDING_ORANGE, rowColor } from './HomeTable';
import type { ReportOutcome } from '../models/report';
import { reportsInFlight } from '../models/reportsInFlight';

/**
 * Each round waits for a timer, so promise callbacks that are already queued run before the next
 * round begins. Several rounds let a chain of awaits with timers of its own, such as the fake's
 * `send`, come to rest.
 */
const flush = async (times = 5) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Polls for at most 100 rounds and then fails on the expectation, which points at the condition
 * and not at a general timeout. The check runs again after the loop, so it must have no side
 * effects.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await flush(1);
  expect(check()).toBe(true);
}

/**
 * The longitude, 46.6, goes in first, while the form's arguments start with the latitude. A shop
 * made without `fields` is neither audited nor pending. `fields` is assigned last, so a test can
 * replace any default, including the number and name derived from the id.
 */
function shop(id: number | null, fields: Partial<Customer> = {}): Customer {
  const customer = new Customer(46.6, 24.7);
  Object.assign(customer, { id, customerNumber: String(id), customerName: `Shop ${id}`, city: 'Riyadh' });
  return Object.assign(customer, fields);
}

/**
 * Given as a failure of the load, this is what makes the state report `databaseInUse`.
 */
const lockedError = new DatabaseError({ name: 'DatabaseLockedError', message: 'held', code: 'locked' });

/**
 * Both ways of sending, by shop and by folder, run through `send`, so they share one log, one
 * count of parallel sends and one set of copies still kept. A send does not touch `orphans`,
 * `kept` or the shop rows: tests set the first two themselves, and marking rows is the state's
 * work.
 */
class FakeServices implements HomeServices {
  customers: Customer[] = [];
  /**
   * One entry per load, so its length also tells how often the list was asked for.
   */
  udids: string[] = [];
  /** Per customer id text: the answer of submitOffline (an Error is thrown). */
  offline = new Map<string, boolean | Error>();
  /**
   * The folder names reported as belonging to no listed shop. They stay here after a successful
   * send unless the test removes them.
   */
  orphans: string[] = [];
  /**
   * Names in the order their sends finished. A send by folder is logged with "folder " in front,
   * so "7" and "folder 7" show which of the two methods was used.
   */
  sent: string[] = [];
  /** The shop row each listed shop's copy was sent with. */
  rows: ReportEnvelope[] = [];
  /** Copies still on the device: those not accepted, unless set aside as unreadable. */
  stillKept = new Set<string>();
  /** Copies a form or another window is posting. */
  heldElsewhere = new Set<string>();
  /**
   * Decides only the reason given for reports that stayed: not accepted when true, no connection
   * when false. It does not make a send fail; the answers in `offline` do that.
   */
  connected = true;
  running = 0;
  /**
   * The highest number of sends that were under way together; 1 proves that they ran one after
   * another.
   */
  mostAtOnce = 0;

  /** The failures the load's account is given. */
  failures: LoadFailure[] = [];
  /**
   * The load's account is closed before the list is handed over, so the state already has the
   * failures when it learns that the list is empty. The second argument tells whether there are
   * shops to show.
   */
  getCustomers(udid: string, load?: ListLoad) {
    this.udids.push(udid);
    load?.ended(this.failures, this.customers.length > 0);
    return Promise.resolve(this.customers);
  }
  /**
   * Waits one round while `running` is raised. Without that pause each send would finish before
   * the next could start, and an overlap would go unnoticed; with it, two overlapping sends put
   * `mostAtOnce` at 2.
   */
  private async send(name: string, answer: boolean | Error | undefined): Promise<boolean> {
    this.running++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    await flush(1);
    this.running--;
    this.sent.push(name);
    // Strips the log's prefix, so a copy is tracked under the same folder name whichever way it
    // was sent.
    const folder = name.replace(/^folder /, '');
    // A refusal, a missing answer and an ordinary error leave the copy on the device. Acceptance
    // removes it, and so does an unreadable copy, which is set aside and must not be counted among
    // the reports that stayed.
    if (answer !== true && !(answer instanceof UnreadableCopyError)) this.stillKept.add(folder);
    else this.stillKept.delete(folder);
    // Thrown only after the log and the kept set are up to date, so a failed send is still visible
    // to the test.
    if (answer instanceof Error) throw answer;
    // A name without an entry in `offline` counts as refused.
    return answer ?? false;
  }
  /**
   * A property and not a method, so a test can replace it, and it can be called detached from the
   * object. The row is logged before the send, so it is recorded even if the send fails.
   */
  submitOffline: HomeServices['submitOffline'] = (idText, row) => {
    this.rows.push(row);
    return this.send(idText, this.offline.get(idText));
  };
  offlineFoldersWithoutCustomer() {
    return Promise.resolve(this.orphans);
  }
  submitOfflineFolder: HomeServices['submitOfflineFolder'] = (name) =>
    this.send('folder ' + name, this.offline.get(name));
  /**
   * Independent of `stillKept`: a test that lets the reports go has to change this as well. An
   * Error here makes the question itself fail.
   */
  kept: boolean | Error = false;
  hasKeptReports() {
    return this.kept instanceof Error ? Promise.reject(this.kept) : Promise.resolve(this.kept);
  }
  /**
   * Leaves out copies being posted elsewhere: with "12" in both sets the answer is empty, so that
   * report is not announced as left behind.
   */
  keptReportsWaiting() {
    return Promise.resolve([...this.stillKept].filter((folder) => !this.heldElsewhere.has(folder)));
  }
  testConnectionAvailable() {
    return Promise.resolve(this.connected);
  }
}

let platform: FakePlatform;
let navigator: Navigator;
let services: FakeServices;

/**
 * Entries stand in the order they were opened, so these helpers list the lowest page or dialog
 * first.
 */
const dialogs = () => navigator.entries.filter((e): e is DialogEntry => e.kind === 'dialog');
const pages = () => navigator.entries.filter((e): e is PageEntry => e.kind === 'page').map((e) => e.name);
/**
 * Other kinds of dialog are left out, as their props need not have a `message`. With the empty
 * language map set in `beforeEach`, most messages appear as their bare keys, such as
 * "pendingError".
 */
const errorMessages = () =>
  dialogs()
    .filter((d) => d.dialog === ErrorDialog.dialogName)
    .map((d) => (d.props as ErrorDialogProps).message);

/**
 * The push is not awaited because its promise settles only when the page closes. The page has to
 * be pushed first, since the state is given the key of the entry it belongs to. This helper suits
 * only loads that finish; tests of a running load build the state themselves.
 */
async function homePage(customers: Customer[]): Promise<HomePageState> {
  services.customers = customers;
  void navigator.push('/home');
  const state = new HomePageState(platform, navigator, services, navigator.top?.key);
  await until(() => state.getSnapshot().customers !== null);
  return state;
}

/** Runs startForm and closes the form it opened with `result`; the form's arguments. */
async function formResult(state: HomePageState, customer: Customer, result: boolean | undefined) {
  // Left running until the form is closed, as `startForm` waits for the form's result.
  const run = state.startForm(customer);
  await until(() => navigator.top?.kind === 'page' && navigator.top.name === '/form');
  // Taken before the pop, which removes the entry from the top.
  const args = (navigator.top as PageEntry).args;
  navigator.pop<'/form'>(result);
  await run;
  return args;
}

// Language, screen size, device id and the new-month flag live in module-wide objects, so they are
// set again here; otherwise a test that changes the language map would alter the messages of the
// tests after it.
beforeEach(() => {
  platform = createFakePlatform();
  navigator = new Navigator();
  services = new FakeServices();
  Constants.selectedLang = new Map();
  Constants.appWidth = 400;
  Constants.appHeight = 800;
  globals.deviceId = 'device-1';
  globals.newDataSetAvailable = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('HomePageState load', () => {
  // The single device id in the log shows that building the state loads the list exactly once. The
  // offer set on `globals` before the load must still be in the snapshot after it.
  it('loads the device customers once and keeps the new-month offer', async () => {
    globals.newDataSetAvailable = true;
    const list = [shop(1), shop(2)];
    const state = await homePage(list);
    expect(services.udids).toEqual(['device-1']);
    expect(state.getSnapshot()).toMatchObject({ customers: list, newDataSetAvailable: true, syncing: false });
  });

  // An empty list has two meanings: the load failed, or the device simply has no shops. The text
  // follows the failures of this state's own load. The first case is compared with the English
  // catalogue although the language map is empty; the second goes through the key "udidError".
  it.each([
    ['no list came and nothing was stored', [{ stage: 'load', error: new Error('down') }], 'load'],
    ['the load went well', [], null],
  ] as const)('an empty list tells what its own load said: %s', async (_name, failures, said) => {
    services.failures = [...failures];
    const state = await homePage([]);
    expect(state.emptyListText()).toBe(
      said === null ? state.text('udidError') : englishAppMessages[loadFailureKeys[said]],
    );
    expect(state.getSnapshot().databaseInUse).toBe(false);
  });
});

describe('HomePageState startForm', () => {
  // The form reads its arguments by position, so this pins the order with distinct values:
  // latitude 24.7 before longitude 46.6, and the auditor's 3 before the shop's 42. Swapping two
  // numbers would still satisfy the types.
  it('pushes the eight values in route order', async () => {
    const customer = shop(42, { auditorId: 3, customerNumber: 'S-1', skus: new Map([['p1', true]]) });
    const state = await homePage([customer]);
    const args = await formResult(state, customer, undefined);
    expect(args).toEqual([24.7, 46.6, 'S-1', 'Shop 42', 3, 42, 'Riyadh', new Map([['p1', true]])]);
  });

  // Missing texts arrive as empty strings, because the route's parser must accept the list; the
  // last line runs the real parser over it.
  it('opens the form of a shop the server sent without number, name or city', async () => {
    const customer = shop(9, { customerNumber: null, customerName: null, city: null });
    const state = await homePage([customer]);
    const args = (await formResult(state, customer, undefined)) as unknown[];
    expect([args[2], args[3], args[6]]).toEqual(['', '', '']);
    expect(parseFormRouteArgs(args)).not.toBeNull();
  });

  // True marks the shop audited, false marks it pending, and leaving the form without a result
  // changes neither mark. In all three cases the revision still rises, so the view redraws.
  it.each([
    [true, { status: 1, pending: 0 }],
    [false, { status: 0, pending: 1 }],
    [undefined, { status: 0, pending: 0 }],
  ])('applies the form result %s to the row', async (result, expected) => {
    const customer = shop(7);
    const state = await homePage([customer]);
    const before = state.getSnapshot().revision;
    await formResult(state, customer, result);
    expect(customer).toMatchObject(expected);
    expect(state.getSnapshot().revision).toBeGreaterThan(before);
  });

  // `startForm` waits until its message is closed, hence the pop before the await.
  it('refuses a pending shop with the pendingError message and opens no form', async () => {
    const customer = shop(12, { pending: 1 });
    const state = await homePage([customer]);
    const run = state.startForm(customer);
    await until(() => errorMessages().length === 1);
    expect(errorMessages()).toEqual(['pendingError']);
    navigator.pop();
    await run;
    expect(pages()).toEqual(['/home']);
  });

  // The report is tracked before the form closes with no result, so the row's own marks say
  // nothing yet; the orange comes from `reportsInFlight` alone. A second tap meanwhile must be
  // refused, or the same shop could be reported twice.
  it.each([
    ['sent', { status: 1, pending: 0 }, AUDITED_GREEN],
    ['kept', { status: 0, pending: 1 }, PENDING_ORANGE],
    ['failed', { status: 0, pending: 0 }, undefined],
  ] as const)(
    'a form left while its report is sent: the row is pending and refused, then shows "%s"',
    async (outcome, marks, color) => {
      const customer = shop(7);
      const state = await homePage([customer]);
      let end!: (outcome: ReportOutcome) => void;
      const run = state.startForm(customer);
      await until(() => navigator.top?.kind === 'page' && navigator.top.name === '/form');
      // The form's send, still running when the form is left.
      const send = reportsInFlight.track(7, new Promise<ReportOutcome>((resolve) => (end = resolve)));
      navigator.pop<'/form'>(undefined);
      await run;
      const inFlight = () => reportsInFlight.has(customer.id);
      expect(rowColor(customer, inFlight())).toBe(PENDING_ORANGE);

      const again = state.startForm(customer);
      await until(() => errorMessages().length === 1);
      expect(errorMessages()).toEqual(['pendingError']);
      navigator.pop();
      await again;
      expect(pages()).toEqual(['/home']);

      // Awaiting what `track` returned is enough for the marks to be set, with no extra rounds.
      // Only "failed" leaves the row without a colour, ready to be audited again.
      end(outcome);
      await send;
      expect(customer).toMatchObject(marks);
      expect(rowColor(customer, inFlight())).toBe(color);
    },
  );

  // Here the send began before the list existed, as after a reload. The new state has to pick up
  // the running report for its own row: pending 1 becomes 0 and status becomes 1 once the send
  // ends.
  it("a list loaded while a shop's report is being sent gives the row the report's outcome", async () => {
    let end!: (outcome: ReportOutcome) => void;
    const send = reportsInFlight.track(7, new Promise<ReportOutcome>((resolve) => (end = resolve)));
    // Its copy is on the device while it is posted.
    const customer = shop(7, { pending: 1 });
    await homePage([customer]);
    expect(rowColor(customer, reportsInFlight.has(7))).toBe(PENDING_ORANGE);
    end('sent');
    await send;
    expect(customer).toMatchObject({ status: 1, pending: 0 });
  });

  // The second call has to return while the first form is still open; if it waited for that form,
  // `await second` would hang.
  it('opens one form for two taps', async () => {
    const customer = shop(7);
    const state = await homePage([customer]);
    const first = state.startForm(customer);
    const second = state.startForm(customer);
    await until(() => pages().includes('/form'));
    await second;
    expect(pages()).toEqual(['/home', '/form']);
    navigator.pop<'/form'>(true);
    await first;
  });

  // Awaited directly, since no dialog is opened that would need an answer. The map button behaves
  // differently and shows a dialog in the same situation.
  it('with location off asks for permission and opens nothing, silently', async () => {
    platform.geolocation.serviceEnabled = false;
    const customer = shop(7);
    const state = await homePage([customer]);
    await state.startForm(customer);
    expect(platform.geolocation.permissionRequests).toBe(1);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('HomePageState syncAllReports', () => {
  // Covers each kind of answer in one run: accepted, refused, thrown, accepted after the failure,
  // and a folder without a shop. Shop 16 is audited with nothing pending, so it has an entry
  // neither in the answers nor in the log.
  it('sends pending reports one at a time; a failure stops neither the others nor the button', async () => {
    const accepted = shop(12, { pending: 1 });
    const refused = shop(13, { pending: 1 });
    const broken = shop(14, { pending: 1 });
    const later = shop(15, { pending: 1 });
    const audited = shop(16, { status: 1 });
    services.offline = new Map<string, boolean | Error>([
      ['12', true],
      ['13', false],
      ['14', new Error('data.txt unreadable')],
      ['15', true],
      ['new-shop-1', true],
    ]);
    services.orphans = ['new-shop-1'];
    const state = await homePage([accepted, refused, broken, audited, later]);

    const run = state.syncAllReports();
    // The flag is read before anything is awaited, so it has to be set synchronously; that is what
    // turns away the second press on the next line.
    expect(state.getSnapshot().syncing).toBe(true);
    await state.syncAllReports(); // a second press while running does nothing
    await run;

    // Listed shops go first, in list order, and folders without a shop after them.
    expect(services.sent).toEqual(['12', '13', '14', '15', 'folder new-shop-1']);
    expect(services.mostAtOnce).toBe(1);
    expect([accepted, refused, broken, later].map((c) => [c.status, c.pending])).toEqual([
      [1, 0],
      [0, 1],
      [0, 1],
      [1, 0],
    ]);
    expect(state.getSnapshot().syncing).toBe(false);
    // One message at the end: the two reports that stayed, and why.
    expect(errorMessages()).toEqual(['syncReportsLeft2\nsyncNotAccepted']);
  });

  // Unlike the form's arguments, a missing auditor or city is passed on as null and not as an
  // empty string.
  it("hands each pending shop's re-send the row's auditor id, customer id and city", async () => {
    const moved = shop(12, { pending: 1, auditorId: 8, city: 'Jeddah' });
    const noCity = shop(13, { pending: 1, auditorId: null, city: null });
    services.offline = new Map<string, boolean | Error>([
      ['12', true],
      ['13', true],
    ]);
    const state = await homePage([moved, noCity]);
    await state.syncAllReports();
    expect(services.rows).toEqual([
      { auditorId: 8, customerId: 12, city: 'Jeddah' },
      { auditorId: null, customerId: 13, city: null },
    ]);
  });

  // Three copies stay: shop 12 and folder "7" are refused and "new-shop-5" throws; shop 13 is
  // sent. A thrown error counts like a refusal, and the reason depends only on the connection
  // check.
  it.each([
    ['online: the server did not accept them', true, 'syncNotAccepted'],
    ['offline: there is no connection', false, 'syncNoConnection'],
  ])('tells how many reports stayed and why, %s', async (_case, connected, why) => {
    services.connected = connected;
    services.offline = new Map<string, boolean | Error>([
      ['12', false],
      ['13', true],
      ['7', false],
      ['new-shop-5', new Error('post failed')],
    ]);
    services.orphans = ['7', 'new-shop-5'];
    const state = await homePage([shop(12, { pending: 1 }), shop(13, { pending: 1 })]);
    await state.syncAllReports();
    expect(errorMessages()).toEqual([`syncReportsLeft3\n${why}`]);
  });

  // The refused report of shop 12 is held elsewhere, so the first run stays silent. The second run
  // sends only 12, because 13 was marked audited and is no longer pending.
  it('says nothing of a report that a form is still posting, nor when every report was sent', async () => {
    services.offline = new Map<string, boolean | Error>([
      ['12', false],
      ['13', true],
    ]);
    services.heldElsewhere.add('12');
    const state = await homePage([shop(12, { pending: 1 }), shop(13, { pending: 1 })]);
    await state.syncAllReports();
    expect(dialogs()).toEqual([]);
    services.heldElsewhere.clear();
    services.offline.set('12', true);
    await state.syncAllReports();
    expect(services.sent).toEqual(['12', '13', '12']);
    expect(dialogs()).toEqual([]);
  });

  // The two groups are kept apart by an empty line. Shop 13's copy was set aside, so the number of
  // reports left is 1 and not 2.
  it('tells the stayed reports and the unreadable ones in one message', async () => {
    services.connected = false;
    services.offline = new Map<string, boolean | Error>([
      ['12', false],
      ['13', new UnreadableCopyError('13')],
    ]);
    const state = await homePage([shop(12, { pending: 1 }), shop(13, { pending: 1 })]);
    await state.syncAllReports();
    expect(errorMessages()).toEqual([
      `syncReportsLeft1\nsyncNoConnection\n\nkeptReportUnreadable\n${isolatedName('Shop 13')} (${isolatedName('13')})`,
    ]);
  });

  // With no rows to mark, `unlistedReports` is what keeps the button visible. It has to be worked
  // out again after each run: folder 7 is accepted first and "new-shop-2" only on the second
  // press.
  it('with an empty list still offers the reports stored on the device until they are sent', async () => {
    services.orphans = ['7', 'new-shop-2'];
    services.offline = new Map<string, boolean | Error>([
      ['7', true],
      ['new-shop-2', false],
    ]);
    // Holds the fake's own function, so the replacement can call it and still fill the log.
    const send = services.submitOfflineFolder;
    services.submitOfflineFolder = async (name: string) => {
      const sent = await send(name);
      // An accepted copy is deleted from the device.
      if (sent) services.orphans = services.orphans.filter((folder) => folder !== name);
      return sent;
    };
    const state = await homePage([]);
    await until(() => state.getSnapshot().unlistedReports);

    await state.syncAllReports();
    expect(services.sent).toEqual(['folder 7', 'folder new-shop-2']);
    // Gives the check that follows a run time to finish, so the true below is its result and not
    // the value from before the run.
    await flush();
    expect(state.getSnapshot().unlistedReports).toBe(true);

    services.offline.set('new-shop-2', true);
    await state.syncAllReports();
    await until(() => !state.getSnapshot().unlistedReports);
  });

  it('sends and marks a shop by its id, not by its shop number', async () => {
    // Each shop's number is the other's id, so a mix-up sends or marks the wrong row.
    const pending = shop(12, { customerNumber: '3012', pending: 1 });
    const other = shop(3012, { customerNumber: '12' });
    services.offline = new Map<string, boolean | Error>([
      ['12', true],
      ['3012', true],
    ]);
    const state = await homePage([pending, other]);

    await state.syncAllReports();
    expect(services.sent).toEqual(['12']);
    expect([pending, other].map((c) => [c.id, c.customerNumber, c.status, c.pending])).toEqual([
      [12, '3012', 1, 0],
      [3012, '12', 0, 0],
    ]);
  });

  // Another window holds the database, so this one must neither show the button nor send when the
  // method is called directly. The folder in `orphans` would otherwise be offered, as the test
  // above shows.
  it('offers no Sync All in a window whose database another window holds', async () => {
    services.failures = [{ stage: 'table', error: lockedError }];
    services.orphans = ['7'];
    services.offline = new Map<string, boolean | Error>([['7', true]]);
    const state = await homePage([]);
    await flush();
    expect(state.getSnapshot()).toMatchObject({ databaseInUse: true, unlistedReports: false });
    await state.syncAllReports();
    expect(services.sent).toEqual([]);
  });

  // Each report adds three values. It starts at null; half of the bytes sent gives 50 (100 of 200,
  // then 25 of 50); all bytes sent gives null again, since the server's answer is still to come.
  // Two reports make six values.
  it('shows the share sent of each report, unknown once it is all sent and at the start of the next', async () => {
    services.offline = new Map<string, boolean | Error>([
      ['12', false],
      ['new-shop-3', false],
    ]);
    services.orphans = ['new-shop-3'];
    const shares: (number | null)[] = [];
    const sizes = new Map([
      ['12', 200],
      ['new-shop-3', 50],
    ]);
    // Records the share at the moment a report starts, which shows that nothing is carried over
    // from the one before. `state` is assigned further down, which works because this runs only
    // during Sync All.
    const report = (name: string, onProgress?: UploadProgressListener) => {
      shares.push(state.syncProgress.getSnapshot().percent);
      onProgress?.(sizes.get(name)! / 2, sizes.get(name)!);
      onProgress?.(sizes.get(name)!, sizes.get(name)!);
      return Promise.resolve(false);
    };
    services.submitOffline = (idText, _row, onProgress) => report(idText, onProgress);
    services.submitOfflineFolder = (name, onProgress) => report(name, onProgress);
    const state = await homePage([shop(12, { pending: 1 })]);
    state.syncProgress.subscribe(() => shares.push(state.syncProgress.getSnapshot().percent));

    await state.syncAllReports();
    expect(shares).toEqual([null, 50, null, null, 50, null]);
  });

  // A copy that cannot be read ends the shop's pending mark without making it audited, so the row
  // goes back to 0, 0. Folder "46" belongs to no listed shop and is named by its number; a folder
  // whose name starts with "new-" is described as a new customer.
  it('names once the shops whose kept report could not be read; they can be audited again', async () => {
    const unreadable = shop(12, { pending: 1 });
    const accepted = shop(13, { pending: 1 });
    // A new shop's folder as the form names it.
    const newShop = 'new-0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
    services.orphans = ['46', newShop];
    services.offline = new Map<string, boolean | Error>([
      ['12', new UnreadableCopyError('12')],
      ['13', true],
      ['46', new UnreadableCopyError('46')],
      [newShop, new UnreadableCopyError(newShop)],
    ]);
    Constants.selectedLang = new Map([
      ['keptReportUnreadable', 'Set aside:'],
      ['notInList', '{number} (not in your list)'],
      ['newShopOnMap', 'A new customer added on the map'],
    ]);
    const state = await homePage([unreadable, accepted]);

    await state.syncAllReports();
    expect([unreadable, accepted].map((c) => [c.status, c.pending])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // A listed shop by its name and number, as the left-out message names it; the others by
    // their folder's number or as a new shop.
    expect(errorMessages()).toEqual([
      [
        'Set aside:',
        `${isolatedName('Shop 12')} (${isolatedName('12')})`,
        `${isolatedName('46')} (not in your list)`,
        'A new customer added on the map',
      ].join('\n'),
    ]);
    navigator.pop();

    // The copies were set aside: the next Sync All finds none and says nothing.
    services.orphans = [];
    await state.syncAllReports();
    expect(dialogs()).toEqual([]);
    // The form opens again, so the shop is no longer refused as pending.
    await formResult(state, unreadable, undefined);
    // Shop 12 is still not audited, so the confirmation appears; after "yes" the new month is not
    // blocked, because no report is pending or kept any more.
    const newMonth = state.loadNewMonth();
    await until(() => dialogs().some((d) => d.dialog === CUSTOMERS_LEFT_DIALOG));
    navigator.pop<typeof CUSTOMERS_LEFT_DIALOG>(true);
    await newMonth;
    expect(platform.preferences.getString('getNew')).toBe('1');
  });

  it('with nothing pending sends nothing', async () => {
    const state = await homePage([shop(1), shop(2, { status: 1 })]);
    await state.syncAllReports();
    expect(services.sent).toEqual([]);
    expect(state.getSnapshot().syncing).toBe(false);
  });
});

describe('HomePageState loadNewMonth', () => {
  // A null status does not count as an audit still to be done, so no confirmation is asked for.
  // The map is pushed first to show that the whole stack is replaced and not just the top page.
  it('with every shop audited stores getNew and shows a new page at once', async () => {
    const state = await homePage([shop(1, { status: 1 }), shop(2, { status: null })]);
    void navigator.push('/map', []);
    await state.loadNewMonth();
    expect(platform.preferences.getString('getNew')).toBe('1');
    expect(pages()).toEqual(['/homeNoAnimation']);
    expect(dialogs()).toEqual([]);
  });

  // False and undefined are different answers but have the same effect: nothing is stored and the
  // page stays.
  it.each([
    ['no', false],
    ['a tap outside', undefined],
  ])('"%s" in the confirmation does nothing', async (_how, answer) => {
    const state = await homePage([shop(1)]);
    const run = state.loadNewMonth();
    await until(() => dialogs().some((d) => d.dialog === CUSTOMERS_LEFT_DIALOG));
    navigator.pop<typeof CUSTOMERS_LEFT_DIALOG>(answer);
    await run;
    expect(platform.preferences.containsKey('getNew')).toBe(false);
    expect(pages()).toEqual(['/home']);
  });

  // A report tracked without a customer id marks no row, and `kept` is false, so `reportsInFlight`
  // alone has to cause the refusal. Going on would start the new month while a report is still on
  // its way.
  it('is refused while a report is being sent, before its copy is kept', async () => {
    const state = await homePage([shop(1, { status: 1 })]);
    let end!: (outcome: ReportOutcome) => void;
    const send = reportsInFlight.track(null, new Promise<ReportOutcome>((resolve) => (end = resolve)));
    await state.loadNewMonth();
    expect(errorMessages()).toEqual(['submitAllFirst']);
    expect(platform.preferences.containsKey('getNew')).toBe(false);
    // Settled at the end, as the tracked report would otherwise still be in the shared object
    // during later tests.
    end('sent');
    await send;
  });

  // The confirmation comes first and the pending report is dealt with after "yes"; the user's
  // consent does not override it.
  it('"yes" while a report is pending shows submitAllFirst and nothing else', async () => {
    const state = await homePage([shop(1), shop(2, { pending: 1 })]);
    const run = state.loadNewMonth();
    await until(() => dialogs().length === 1);
    navigator.pop<typeof CUSTOMERS_LEFT_DIALOG>(true);
    await run;
    expect(errorMessages()).toEqual(['submitAllFirst']);
    expect(platform.preferences.containsKey('getNew')).toBe(false);
    expect(pages()).toEqual(['/home']);
  });
});

describe('HomePageState loadNewMonth with reports kept but no shop pending', () => {
  // All listed shops are audited here, so the rows alone would allow the new month. Failing to
  // list the kept copies is treated as if some were there, because the state cannot tell that
  // nothing would be lost.
  it.each<[string, boolean | Error]>([
    ['a copy of no listed shop is kept', true],
    ['the kept copies cannot be listed', new Error('list failed')],
  ])('refuses with submitAllFirst when %s', async (_case, kept) => {
    services.kept = kept;
    const state = await homePage([shop(1, { status: 1 })]);
    await state.loadNewMonth();
    expect(errorMessages()).toEqual(['submitAllFirst']);
    expect(platform.preferences.containsKey('getNew')).toBe(false);
    expect(pages()).toEqual(['/home']);
  });
});

describe('HomePageState searchCustomer', () => {
  // Shops 2 and 3 share a number to show that the first one wins, and shop 4 has none, so that an
  // empty search value can be checked against a null number.
  const list = () => [
    shop(1, { customerNumber: '123' }),
    shop(2, { customerNumber: 'A1' }),
    shop(3, { customerNumber: 'A1' }),
    shop(4, { customerNumber: null }),
  ];

  // Position 5 of the form's arguments is the customer id, which tells which shop was opened. The
  // search ends without waiting for the form, so the form is still among the entries when they are
  // read.
  async function search(value: string | undefined) {
    const customers = list();
    const state = await homePage(customers);
    const run = state.searchCustomer();
    await until(() => dialogs().some((d) => d.dialog === SEARCH_DIALOG));
    expect(dialogs()[0]).toMatchObject({ dismissible: true });
    navigator.pop<typeof SEARCH_DIALOG>(value);
    await run;
    await flush();
    const form = navigator.entries.find((e): e is PageEntry => e.kind === 'page' && e.name === '/form');
    return { opened: form ? (form.args as unknown[])[5] : null, errors: errorMessages() };
  }

  it.each([
    ['123', 1],
    ['A1', 2],
  ])('%s opens the first shop with exactly that number', async (value, id) => {
    expect(await search(value)).toEqual({ opened: id, errors: [] });
  });

  // The number is compared exactly: a leading zero, a trailing space and a different case each
  // fail to match, and the empty string does not find the shop whose number is null.
  it.each(['0123', '123 ', 'a1', ''])('%j finds no shop: customerNotFound', async (value) => {
    expect(await search(value)).toEqual({ opened: null, errors: ['customerNotFound'] });
  });

  it('no value does nothing', async () => {
    expect(await search(undefined)).toEqual({ opened: null, errors: [] });
  });

  // The load's promise does not settle, so `customers` stays null. No page was pushed either,
  // which is why the entries are expected to be empty.
  it('does nothing while the list is loading', async () => {
    services.getCustomers = () => new Promise<Customer[]>(() => undefined);
    const state = new HomePageState(platform, navigator, services);
    await state.searchCustomer();
    expect(navigator.entries).toEqual([]);
  });
});

describe('HomePageState title bar and buttons', () => {
  // With no flag stored yet, the first press goes to English. The map, the font size and the
  // stored flag have to change together, since the view reads the size from `globals`.
  it('switches the language by the stored flag', async () => {
    const state = await homePage([]);
    await state.toggleLanguage();
    expect([Constants.selectedLang === Constants.englishMap, globals.fontSize]).toEqual([true, 18]);
    expect(platform.preferences.getBool('english')).toBe(true);
    await state.toggleLanguage();
    expect([Constants.selectedLang === Constants.arabicMap, globals.fontSize]).toEqual([true, 21.5]);
    expect(platform.preferences.getBool('english')).toBe(false);
  });

  // The map gets the very same array and not a copy, so marks it sets on a shop are on the home
  // page's rows too. The list's identity therefore tells nothing about changes, and the higher
  // revision stands for the redraw.
  it('opens the map with the same list and redraws when it closes', async () => {
    const list = [shop(1)];
    const state = await homePage(list);
    const run = state.openMap();
    await until(() => pages().includes('/map'));
    expect((navigator.top as PageEntry).args).toBe(list);
    const before = state.getSnapshot().revision;
    navigator.pop();
    await run;
    expect(state.getSnapshot().revision).toBeGreaterThan(before);
  });

  it('with location off the map button shows the location dialog and no map', async () => {
    platform.geolocation.serviceEnabled = false;
    const state = await homePage([shop(1)]);
    const run = state.openMap();
    await until(() => dialogs().some((d) => d.dialog === LOCATION_DIALOG));
    navigator.pop();
    await run;
    expect(pages()).toEqual(['/home']);
  });

  it('reload puts a new home page in place of this one', async () => {
    const state = await homePage([]);
    const first = navigator.top?.key;
    state.reloadPage();
    expect(pages()).toEqual(['/home']);
    expect(navigator.top?.key).not.toBe(first);
  });

  // A reload during the load would put up a second page and ask for the list again; the unchanged
  // key and the single logged id show that neither happens. Once the list has come, the same call
  // replaces the page.
  it('reload does nothing while the list is still loading', async () => {
    let answer: (list: Customer[]) => void = () => undefined;
    services.getCustomers = (udid: string) => {
      services.udids.push(udid);
      return new Promise<Customer[]>((resolve) => (answer = resolve));
    };
    void navigator.push('/home');
    const first = navigator.top?.key;
    const state = new HomePageState(platform, navigator, services, first);
    state.reloadPage();
    await flush();
    expect(navigator.top?.key).toBe(first);
    expect(services.udids).toHaveLength(1);

    answer([shop(1)]);
    await until(() => state.getSnapshot().customers !== null);
    state.reloadPage();
    expect(navigator.top?.key).not.toBe(first);
  });
});

describe('many set-aside copies', () => {
  it('names the first twenty shops and counts the rest', async () => {
    Constants.selectedLang = new Map([
      ['keptReportUnreadable', 'Set aside:'],
      ['andMore', 'and {count} more'],
    ]);
    const shops = Array.from({ length: 25 }, (_, i) => shop(100 + i, { pending: 1 }));
    services.offline = new Map(shops.map((c) => [String(c.id), new UnreadableCopyError(String(c.id))]));
    const state = await homePage(shops);

    await state.syncAllReports();
    const lines = errorMessages()[0].split('\n');
    expect(lines).toHaveLength(22);
    expect(lines[20]).toBe(`${isolatedName('Shop 119')} (${isolatedName('119')})`);
    expect(lines[21]).toBe('and 5 more');
  });
});

describe('storage the browser may clear', () => {
  const note = (state: HomePageState) => state.getSnapshot().storageNote;

  // The note needs two things at once: storage that is still not persistent after asking, and a
  // report kept on the device. The second case shows that permission is asked for even when
  // nothing is kept.
  it.each([
    ['not persistent, reports kept', false, false, true, true],
    ['not persistent, nothing kept', false, false, false, false],
    ['made persistent when asked again', false, true, true, false],
    ['persistent', true, false, true, false],
  ])('%s: the note shows as long as both hold', async (_case, persistent, grants, kept, shown) => {
    platform.storage.persistent = persistent;
    platform.storage.grants = grants;
    services.kept = kept;
    const state = await homePage([shop(12, { pending: kept ? 1 : 0 })]);
    await flush();
    expect(note(state)).toBe(shown);
    // Read after sign-in, and asked for again only when it was not persistent.
    expect(platform.storage.requests).toBe(persistent ? 0 : 1);
  });

  it('goes once Sync All has sent the kept reports, and comes when a form keeps one', async () => {
    platform.storage.persistent = false;
    services.kept = true;
    services.offline = new Map([['12', true]]);
    const customer = shop(12, { pending: 1 });
    const state = await homePage([customer]);
    await until(() => note(state));

    // Set before the run, because a send in the fake does not change `kept`. The state has to ask
    // again after Sync All to see it; in the same way, a form closing with false makes it ask once
    // more below.
    services.kept = false;
    await state.syncAllReports();
    await until(() => !note(state));

    services.kept = true;
    await formResult(state, customer, false);
    await until(() => note(state));
  });
});
