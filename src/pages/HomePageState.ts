// The home page: the device's shops in a table coloured by their state, and the actions
// around it (open a shop's form, Sync All, Get New Month, search, map, reload, language).
// The shop records are shared with the map and changed in place; `revision` tells the
// view to redraw after such a change.
import { globals, selectLanguage } from '../Constants';
import type { Navigator } from '../navigation/navigator';
import { ListLoad } from '../data_src/listLoad';
import { UnreadableCopyError } from '../data_src/offlineQueue';
import type { Customer } from '../models/Customer';
import { reportsInFlight } from '../models/reportsInFlight';
import { isNewShopFolder } from '../models/ids';
import { markAudited, markNothingKept } from '../models/shopMarks';
import type { ReportEnvelope } from '../models/report';
import type { UploadProgressListener } from '../platform/http';
import type { Platform } from '../platform/types';
import { checkLocationEnabled, ShopOpener } from './shopActions';
import { errorDialog, text } from './texts';
import { ensurePersistentStorage } from '../tools/persistentStorage';
import { isolatedName, shopLabel, shopLines } from '../tools/shownText';
import { StateStore } from '../tools/StateStore';
import { UploadProgress } from '../tools/UploadProgress';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { SEARCH_DIALOG } from '../widgets/dialogs/SearchDialogState';

export const CUSTOMERS_LEFT_DIALOG = 'CustomersLeftDialog';

/** How the auditor knows a kept report's shop that the list does not hold. */
function unlistedShopName(folder: string): string {
  return isNewShopFolder(folder)
    ? text('newShopOnMap')
    : text('notInList').replace('{number}', isolatedName(folder));
}

export interface CustomersLeftDialogProps {
  readonly message: string;
  readonly yesText: string;
  readonly noText: string;
}

/** What the home page needs of the audit-server client and offline queue. */
export interface HomeServices {
  /** The customer-list load; `load` receives its account. */
  getCustomers(udid: string, load?: ListLoad): Promise<Customer[]>;
  submitOffline(idText: string, row: ReportEnvelope, onProgress?: UploadProgressListener): Promise<boolean>;
  offlineFoldersWithoutCustomer(customers: readonly Customer[]): Promise<string[]>;
  submitOfflineFolder(name: string, onProgress?: UploadProgressListener): Promise<boolean>;
  /** True while any report is kept on the device, whichever window kept it. */
  hasKeptReports(): Promise<boolean>;
  /** The folders of the kept reports that no form or window is posting right now. */
  keptReportsWaiting(): Promise<string[]>;
  /** The connectivity test. */
  testConnectionAvailable(): Promise<boolean>;
}

export interface HomeSnapshot {
  /** The loaded list; null while the load runs (or when it ended in an error). */
  readonly customers: readonly Customer[] | null;
  readonly syncing: boolean;
  /** The server's offer of a new month, as it stood when the list arrived. */
  readonly newDataSetAvailable: boolean;
  /** Bumped whenever records changed in place or the language changed. */
  readonly revision: number;
  /** With an empty list: reports of unlisted shops still wait on the device. */
  readonly unlistedReports: boolean;
  /**
   * Another window of the app holds the database: this one has no list, says so in its
   * message, and offers no Sync All (that window sends the stored reports).
   */
  readonly databaseInUse: boolean;
  /** Reports are kept on a storage the browser may clear: the page says so, and how to keep them. */
  readonly storageNote: boolean;
}

export class HomePageState extends StateStore<HomeSnapshot> {
  /** The pending customer-list load, started once when the page is created. */
  readonly customers: Promise<Customer[]>;
  /** How much of the report Sync All is sending has gone out. */
  readonly syncProgress = new UploadProgress();
  /** What this page's load could not do. */
  private readonly load = new ListLoad();
  private loading = true;
  private readonly opener: ShopOpener;
  private mapOpening = false;
  private searching = false;
  private newMonthRunning = false;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    private readonly services: HomeServices,
    /** The page's own stack entry, for the reload's replacement. */
    private readonly entryKey?: number,
  ) {
    super({
      customers: null,
      syncing: false,
      newDataSetAvailable: false,
      revision: 0,
      unlistedReports: false,
      databaseInUse: false,
      storageNote: false,
    });
    this.opener = new ShopOpener(
      platform,
      navigator,
      () => this.checkLocationEnabled(),
      (geolocation) => geolocation.requestPermission(),
    );
    console.log(globals.deviceId);
    this.customers = services.getCustomers(globals.deviceId, this.load);
    this.customers.then(
      (list) => {
        this.loading = false;
        // A report sent without its form (this page's list is a new one) gives its row its outcome.
        if (reportsInFlight.any) for (const customer of list) reportsInFlight.follow(customer.id, customer);
        const databaseInUse = this.load.databaseInUse;
        this.setState({ customers: list, newDataSetAvailable: globals.newDataSetAvailable, databaseInUse });
        if (!databaseInUse) void this.checkUnlistedReports(list);
        void this.checkStorage(true);
      },
      // The progress indicator stays; the refresh button starts a new load.
      (error: unknown) => {
        this.loading = false;
        console.log('The customer list could not be loaded', error);
      },
    );
  }

  text(key: string): string {
    return text(key);
  }

  /**
   * What an empty list says: why the load failed when it did (the stored shops could not be
   * read, the storage is full, no list came), else the server's word that there are no shops.
   */
  emptyListText(): string {
    return this.load.failureText() ?? text('udidError');
  }

  /** A tap on a row: the form opens without the table waiting for it. */
  readonly openRow = (customer: Customer): void => {
    void this.startForm(customer);
  };

  private redraw(): void {
    this.setState({ revision: this.state.revision + 1 });
  }

  /** The language switch: follows the stored flag, not the catalogue on screen. */
  toggleLanguage(): Promise<void> {
    const preferences = this.platform.preferences;
    const english = preferences.getBool('english') !== true;
    selectLanguage(english);
    preferences
      .setBool('english', english)
      .catch((error: unknown) => console.log('Storing the language failed', error));
    this.redraw();
    return Promise.resolve();
  }

  /**
   * Re-sends every stored report, one at a time: first those of pending shops in list
   * order (an accepted one is marked audited in the table by the re-send, and its row turns
   * green), then copies that match no listed shop. A failure is logged and the run goes on;
   * the button is enabled again at the end. Reports still kept then are told, with why.
   */
  async syncAllReports(): Promise<void> {
    if (this.state.syncing || this.state.databaseInUse) return;
    this.setState({ syncing: true });
    const unreadable: string[] = [];
    const notSent: string[] = [];
    let parts: string[];
    try {
      const list = await this.customers;
      for (const customer of list) {
        if (customer.pending !== 1 || customer.id === null) continue;
        const idText = String(customer.id);
        try {
          this.syncProgress.restart();
          const row = { auditorId: customer.auditorId, customerId: customer.id, city: customer.city };
          const sent = await this.services.submitOffline(idText, row, this.syncProgress.report);
          if (!sent) {
            notSent.push(idText);
            continue;
          }
          markAudited(customer);
          this.redraw();
        } catch (error) {
          console.log('Sending the stored report of customer ' + idText + ' failed', error);
          if (error instanceof UnreadableCopyError) {
            // Set aside: the shop waits for nothing now and is audited again.
            markNothingKept(customer);
            unreadable.push(shopLabel(customer.customerName, customer.customerNumber));
            this.redraw();
          } else {
            notSent.push(idText);
          }
        }
      }
      let others: string[] = [];
      try {
        others = await this.services.offlineFoldersWithoutCustomer(list);
      } catch (error) {
        console.log('Listing the stored reports failed', error);
      }
      for (const folder of others) {
        try {
          this.syncProgress.restart();
          if (!(await this.services.submitOfflineFolder(folder, this.syncProgress.report)))
            notSent.push(folder);
        } catch (error) {
          console.log('Sending the stored report ' + folder + ' failed', error);
          if (error instanceof UnreadableCopyError) unreadable.push(unlistedShopName(folder));
          else notSent.push(folder);
        }
      }
      // Before the button is free again, so the run ends with its message.
      parts = await this.reportsLeftLines(notSent);
    } finally {
      this.setState({ syncing: false });
    }
    if (unreadable.length > 0) {
      parts.push([text('keptReportUnreadable'), ...shopLines(unreadable, text('andMore'))].join('\n'));
    }
    if (parts.length > 0) {
      void ErrorDialog.displayErrorDialog(this.navigator, errorDialog(parts.join('\n\n')));
    }
    void this.checkUnlistedReports(await this.customers);
    void this.checkStorage(false);
  }

  /**
   * Shows the storage note while reports are kept and the browser may clear them. After
   * sign-in (`ask`) a storage that is not persistent is asked for again; the form asks when it
   * keeps a report.
   */
  private async checkStorage(ask: boolean): Promise<void> {
    try {
      const storage = this.platform.storage;
      const persistent = ask ? await ensurePersistentStorage(storage) : await storage.persisted();
      const storageNote = !persistent && (await this.services.hasKeptReports());
      if (storageNote !== this.state.storageNote) this.setState({ storageNote });
    } catch (error) {
      console.log('Reading the storage persistence failed', error);
    }
  }

  /**
   * How many of the reports Sync All did not send are still kept on the phone, and why: no
   * connection, or the server did not take them. A copy a form or window is posting meanwhile
   * is its own to tell. Nothing when none stayed.
   */
  private async reportsLeftLines(notSent: readonly string[]): Promise<string[]> {
    if (notSent.length === 0) return [];
    let stayed = notSent.length;
    try {
      const waiting = new Set(await this.services.keptReportsWaiting());
      stayed = notSent.filter((folder) => waiting.has(folder)).length;
    } catch (error) {
      console.log('Listing the stored reports failed', error);
    }
    if (stayed === 0) return [];
    const connected = await this.services.testConnectionAvailable().catch(() => false);
    const why = connected ? text('syncNotAccepted') : text('syncNoConnection');
    return [text('syncReportsLeft') + String(stayed) + '\n' + why];
  }

  /**
   * An empty list has no table and so no Sync All; stored reports of shops that are no
   * longer listed would then wait for ever. The button shows while any are left.
   */
  private async checkUnlistedReports(list: readonly Customer[]): Promise<void> {
    if (list.length > 0) return;
    try {
      const folders = await this.services.offlineFoldersWithoutCustomer(list);
      this.setState({ unlistedReports: folders.length > 0 });
    } catch (error) {
      console.log('Listing the stored reports failed', error);
    }
  }

  /**
   * Get New Month: confirmations, then a new home page whose load asks for the new month.
   * Only the window holding the database offers it, as only that one sends the kept reports.
   */
  async loadNewMonth(): Promise<void> {
    if (this.newMonthRunning || this.state.databaseInUse) return;
    this.newMonthRunning = true;
    try {
      if ((await this.customersLeft()) !== true) return;
      if (!(await this.checkPending())) return;
      // The next page's load reads it, so this write is waited for.
      await this.platform.preferences.setString('getNew', '1');
      void this.navigator.pushNamedAndRemoveUntil('/homeNoAnimation', () => false);
    } finally {
      this.newMonthRunning = false;
    }
  }

  /** Asks for confirmation when a shop is not audited yet; undefined when the dialog was dismissed. */
  async customersLeft(): Promise<boolean | undefined> {
    const list = await this.customers;
    if (!list.some((c) => c.status === 0)) return true;
    const props: CustomersLeftDialogProps = {
      message: text('submitAllCustomers'),
      yesText: text('yes'),
      noText: text('no'),
    };
    return this.navigator.showDialog(CUSTOMERS_LEFT_DIALOG, props, { dismissible: true });
  }

  /**
   * Refuses while reports wait on the device: those of listed shops, and any other copy kept
   * (a shop no longer listed, a new shop, one kept by another window since this list loaded),
   * and while a report is being sent, which may not be kept yet.
   */
  async checkPending(): Promise<boolean> {
    const list = await this.customers;
    const waiting = list.some((c) => c.pending === 1) || reportsInFlight.any;
    if (!waiting && !(await this.keptReportsLeft())) return true;
    void ErrorDialog.displayErrorDialog(this.navigator, errorDialog(text('submitAllFirst')));
    return false;
  }

  /** A listing that fails counts as reports left: a new month must not bury one. */
  private async keptReportsLeft(): Promise<boolean> {
    try {
      return await this.services.hasKeptReports();
    } catch (error) {
      console.log('Listing the stored reports failed', error);
      return true;
    }
  }

  /** Opens the shop's audit form and applies its result: true audited, false pending, none unchanged. */
  async startForm(customer: Customer): Promise<void> {
    if (await this.opener.open(customer)) {
      this.redraw();
      void this.checkStorage(false);
    }
  }

  /** True when location services are on; otherwise the location dialog, and false. */
  checkLocationEnabled(): Promise<boolean> {
    return checkLocationEnabled(this.platform, this.navigator);
  }

  /** The map of the loaded shops; the table shows what changed there. */
  async openMap(): Promise<void> {
    if (this.mapOpening) return;
    this.mapOpening = true;
    try {
      if (!(await this.checkLocationEnabled())) return;
      const list = await this.customers;
      await this.navigator.push('/map', list);
      this.redraw();
      void this.checkStorage(false);
    } finally {
      this.mapOpening = false;
    }
  }

  /** A new home page in this one's place; it loads the customers again. Nothing while a load runs. */
  reloadPage(): void {
    if (this.loading) return;
    if (this.entryKey !== undefined && this.navigator.top?.key !== this.entryKey) return;
    void this.navigator.pushReplacement('/home');
  }

  /** The search dialog's number opens the first shop with exactly that number. */
  async searchCustomer(): Promise<void> {
    const list = this.state.customers;
    if (list === null || this.searching) return;
    this.searching = true;
    let value: string | undefined;
    try {
      value = await this.navigator.showDialog(SEARCH_DIALOG, {}, { dismissible: true });
    } finally {
      this.searching = false;
    }
    if (value === undefined || value === null) return;
    const found = list.find((c) => c.customerNumber !== null && c.customerNumber === value);
    if (found) void this.startForm(found);
    else void ErrorDialog.displayErrorDialog(this.navigator, errorDialog(text('customerNotFound')));
  }
}
