// The app's one client of the audit server and the offline queue's entry points: the
// customer list (mirrored into the local table), the report post with its photos, and
// the re-send of reports kept on the device (the queue's layout is offlineQueue's). It
// keeps no state: the platform, the queue and the message port come from the root
// (src/appServices.ts), a load's account is its caller's (./listLoad), and storing the
// list is a step of its own (./storeCustomerList).
import { globals } from '../Constants';
import type { Customer } from '../models/Customer';
import { HttpError, type HttpBody, type UploadProgressListener } from '../platform/http';
import type { Platform } from '../platform/types';
import { settings } from '../settings';
import type { ErrorDialogProps } from '../tools/messageBox';
import { DBProvider } from './db_provider';
import {
  completeReport,
  decodeReport,
  encodeReport,
  encodeReportParts,
  resendReport,
  type ReportRecord,
  type ReportEnvelope,
} from '../models/report';
import { offlineFolderName } from '../models/ids';
import { newDataFlag, storeCustomerList } from './storeCustomerList';
import { debugText, parseObject, pieces, reportAccepted } from './replyRules';
import { UnreadableCopyError, type KeptCopy, type OfflineQueue } from './offlineQueue';
import { leftOutDialog, loadFailureDialog, type LoadFailure } from './serviceMessages';
import { ListLoad } from './listLoad';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Where the data layer tells the auditor of a failure; the app shows it as its message box. */
export type Notify = (message: ErrorDialogProps) => void;

const logOnly: Notify = (message) => console.log(message.message);

export class Services {
  private static _platform: Platform | undefined;
  private static _queue: OfflineQueue | undefined;
  private static notify: Notify = logOnly;

  /** Called by the composition root (src/appServices.ts) with the platform, the app's one queue and the message port. */
  static configure(platform: Platform, queue: OfflineQueue, notify: Notify = logOnly): void {
    Services._platform = platform;
    Services._queue = queue;
    Services.notify = notify;
  }

  private static get platform(): Platform {
    if (!Services._platform) throw new Error('Services.configure was not called');
    return Services._platform;
  }

  private static get queue(): OfflineQueue {
    if (!Services._queue) throw new Error('Services.configure was not called');
    return Services._queue;
  }

  static testConnectionAvailable(): Promise<boolean> {
    return Services.platform.network.isConnected();
  }

  /**
   * The device's customers: from the server when it can be reached (the table is then
   * replaced), else from the table; shops with a report kept on the device are marked
   * pending. Never rejects: a failure (a reply other than 200 included) is shown in the
   * message dialog and the table is read instead. Shops the list left out are named.
   * `load` receives the load's account: what failed, whether stored shops stood in.
   */
  static async getCustomers(udid: string, load: ListLoad = new ListLoad()): Promise<Customer[]> {
    const failures: LoadFailure[] = [];
    const leftOut: Customer[] = [];
    let customers: Customer[];
    try {
      customers = await Services._loadCustomers(udid, leftOut);
    } catch (error) {
      console.log('Loading the customers failed', error);
      failures.push({ stage: 'load', error });
      try {
        customers = await DBProvider.instance.getCustomersList();
      } catch (tableError) {
        console.log('Reading the customer table failed', tableError);
        failures.push({ stage: 'table', error: tableError });
        customers = [];
      }
    }
    try {
      await Services._markPending(customers);
    } catch (error) {
      console.log('Listing the offline reports failed', error);
      failures.push({ stage: 'offline', error });
    }
    const storedShown = customers.length > 0;
    load.ended(failures, storedShown);
    if (failures.length > 0) {
      Services.notify(loadFailureDialog(failures, storedShown));
    }
    // Only a list that was stored has left shops out.
    if (leftOut.length > 0 && !failures.some((f) => f.stage === 'load')) {
      Services.notify(leftOutDialog(leftOut));
    }
    return customers;
  }

  private static async _loadCustomers(udid: string, leftOut: Customer[]): Promise<Customer[]> {
    const connected = await Services.testConnectionAvailable();
    const preferences = Services.platform.preferences;
    const isNew = newDataFlag(preferences);
    console.log('isNew: ' + isNew);
    if (!connected) return DBProvider.instance.getCustomersList();

    console.log('Sent request');
    const response = await Services.platform.http.post(
      globals.baseUrl + '/customers',
      JSON.stringify({ udid, isNewData: isNew }),
      // A list that stops moving ends as a failed load; a big one on a slow link completes.
      { headers: { 'Content-Type': JSON_CONTENT_TYPE }, stallTimeoutMs: settings.stallTimeoutMs },
    );
    console.log('response: ' + response.status);
    if (settings.debug) console.log('response: ' + response.body);
    // No list came: the caller reads the table and says so, as for any failed load.
    if (response.status !== 200)
      throw new Error('The customer list was answered with status ' + response.status);

    const reply = parseObject(response.body, 'The customer list');
    if (settings.debug) {
      void Services.myLongPrint(reply);
      for (const key of Object.keys(reply)) console.log(key + ' : ' + debugText(reply[key]));
    }
    return storeCustomerList(reply, isNew, preferences, DBProvider.instance, leftOut);
  }

  /**
   * A whole copy named exactly like a customer's id marks that customer pending; what a
   * crash left half-made is set aside first, so it marks nobody.
   */
  private static async _markPending(customers: readonly Customer[]): Promise<void> {
    try {
      await Services.queue.setAsideBroken();
    } catch (error) {
      console.log('Setting aside broken offline reports failed', error);
    }
    await Services.queue.markPending(customers);
  }

  /** Posts one report with its envelope added first, as a kept copy is re-sent; see postReport. */
  static submitOnline(
    data: ReportRecord,
    envelope: ReportEnvelope,
    reportId?: string,
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    try {
      completeReport(Services.platform.preferences, data, envelope);
    } catch (error) {
      console.log('Completing the report failed', error);
      return Promise.resolve(false);
    }
    return Services.postReport(data, reportId, onProgress);
  }

  /**
   * Posts one completed report, with its id (when given) as the Idempotency-Key, so a post
   * repeated after a lost reply is stored once; true only when the server answered 200 with
   * "status" "1". Never rejects. The body goes out as the codec's parts; `onProgress`
   * hears how much of it is sent.
   */
  static async postReport(
    data: ReportRecord,
    reportId?: string,
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    try {
      if (settings.debug) void Services.myLongPrint(data);
      return await Services._postReport(encodeReportParts(data), reportId, onProgress);
    } catch (error) {
      console.log(
        'Hello Here from exception catch',
        error instanceof Error ? error.name : typeof error,
        error,
      );
      return false;
    }
  }

  /** A post whose bytes stop moving for the stall limit counts as not sent. */
  private static async _postReport(
    body: HttpBody,
    reportId?: string,
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (reportId !== undefined) headers['Idempotency-Key'] = reportId;
    try {
      const response = await Services.platform.http.post(globals.baseUrl + '/report', body, {
        headers,
        stallTimeoutMs: settings.stallTimeoutMs,
        onUploadProgress: onProgress,
      });
      console.log('Hello Here');
      console.log('response: ' + response.status + (settings.debug ? ' ' + response.body : ''));
      if (response.status < 200 || response.status > 299) {
        console.log('Report client error: status ' + response.status);
        return false;
      }
      return reportAccepted(response);
    } catch (error) {
      if (error instanceof HttpError) console.log('Report client error:', error.code, error.message);
      else console.log('Hello Here from exception catch', error);
      return false;
    }
  }

  /**
   * Re-sends the report kept for one customer (the folder named `idText`) with the shop
   * row's values; once the server accepted it, the shop is marked audited in the table and
   * then the copy is deleted (the order Send keeps). False when there is no
   * such copy, or when a form or another window is posting it right now. A copy that cannot
   * be read is set aside and rejects with UnreadableCopyError.
   */
  static async submitOffline(
    idText: string,
    row: ReportEnvelope,
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    const root = await Services.queue.root();
    if (root === null) return false;
    await Services.platform.files.createDirectory(root);
    return Services._resend(idText, row, onProgress);
  }

  /** The names of every whole copy of the offline queue, in listing order. */
  static listOfflineFolders(): Promise<string[]> {
    return Services.queue.names();
  }

  /** The folders of the kept reports that no form or window is posting right now. */
  static keptReportsWaiting(): Promise<string[]> {
    return Services.queue.waiting();
  }

  /** True while any report is kept on the device, of a listed shop or not. */
  static hasKeptReports(): Promise<boolean> {
    return Services.queue.hasKeptCopy();
  }

  /** Offline folders that mark none of the given customers: new shops, shops no longer listed. */
  static async offlineFoldersWithoutCustomer(customers: readonly Customer[]): Promise<string[]> {
    const ids = new Set(customers.flatMap((c) => (c.id === null ? [] : [String(c.id)])));
    return (await Services.listOfflineFolders()).filter((name) => !ids.has(name));
  }

  /** Re-sends the copy in one offline folder that no listed shop names, with its own values. */
  static async submitOfflineFolder(name: string, onProgress?: UploadProgressListener): Promise<boolean> {
    return Services._resend(offlineFolderName(name), null, onProgress);
  }

  /** Posts one kept copy unless a form or another window holds it; true once the server took it. */
  private static async _resend(
    folder: string,
    row: ReportEnvelope | null,
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    const outcome = await Services.queue.resend(folder, (copy) =>
      Services._submitDirectory(copy, row, onProgress),
    );
    if (outcome === 'held') console.log('The stored report ' + folder + ' is being sent elsewhere; skipped');
    return outcome === 'sent';
  }

  /**
   * Posts a kept copy as a new post would, under the copy's own id: with the shop row's ids
   * and city (the city rule included), or as it was kept when no listed shop (`row` null)
   * names it (its missing ids filled, no city added); an accepted copy is settled as Send
   * settles. A text that is no JSON object rejects with UnreadableCopyError.
   */
  static async _submitDirectory(
    copy: KeptCopy,
    row: ReportEnvelope | null,
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    let stored: ReportRecord;
    try {
      // Read with the report's codec, so the copy keeps its order and its reals.
      stored = decodeReport(copy.text, copy.folder + '/data.txt');
    } catch (error) {
      throw new UnreadableCopyError(copy.folder, { cause: error });
    }
    const kept = {
      folder: copy.folder,
      record: stored,
      reportId: copy.reportId,
      remove: () => copy.remove(),
    };
    return resendReport(kept, row, onProgress);
  }

  /** Debug output: the JSON on the clipboard, the debug text on the console in pieces of 1,000. */
  static async myLongPrint(data: ReportRecord | Record<string, unknown>): Promise<void> {
    await Services.platform.clipboard.setText(encodeReport(data));
    for (const line of pieces(debugText(data))) console.log(line);
  }
}
