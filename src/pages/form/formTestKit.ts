// Shared set-up of the form page's unit tests: a navigator with the home page under an
// open form, the fake platform, scripted services that record their calls, and helpers
// to reach the dialogs the page opens.
import { vi } from 'vitest';
import { selectLanguage } from '../../Constants';
import type { DialogEntry } from '../../navigation/dialogTypes';
import { Navigator } from '../../navigation/navigator';
import type { ReportText } from '../../models/report/reportJson';
import type { CopyQueue, ReportPorts, ReportRecord } from '../../models/report';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { DeviceFile } from '../../platform/files';
import type { GeoPosition } from '../../platform/geolocation';
import type { UploadProgressListener } from '../../platform/http';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import { FormPage } from './FormPage';
import { FormPageState } from './FormPageState';

const SHOP = { latitude: 24.7136, longitude: 46.6753 };

export function position(latitude: number, longitude: number, mocked = false): GeoPosition {
  return { latitude, longitude, accuracy: 5, timestamp: 0, mocked };
}

/** The report's ports, recording every call by name; each answer can be scripted. */
class ScriptedServices implements ReportPorts {
  readonly calls: string[] = [];
  readonly saved: { folder: string; json: string }[] = [];
  readonly posted: ReportRecord[] = [];
  /** Calls made while the offline folder was held, as "folder: call". */
  readonly heldCalls: string[] = [];
  /** The report id each save and post was given, in call order. */
  readonly reportIds: string[] = [];
  private holding: string | null = null;
  sent = true;
  saveFails = 0;
  /** What a failing save rejects with. */
  saveError: Error = new Error('no external storage');
  compressFails = false;
  readonly preferences = createFakePlatform().preferences;

  readPhoto = (file: DeviceFile): Promise<string> => {
    this.calls.push('readPhoto');
    if (this.compressFails) return Promise.reject(new Error('photo file gone'));
    return Promise.resolve(`base64 of ${file.path}`);
  };

  private record(call: string): void {
    this.calls.push(call);
    if (this.holding !== null) this.heldCalls.push(`${this.holding}: ${call}`);
  }

  readonly queue: CopyQueue = {
    storage: () => Promise.resolve('/external'),
    hold: async <T>(folder: string, work: () => Promise<T>): Promise<T> => {
      this.holding = folder;
      try {
        return await work();
      } finally {
        this.holding = null;
      }
    },
    save: (folder: string, text: ReportText, reportId: string): Promise<void> => {
      this.record('saveLocally');
      this.reportIds.push(reportId);
      if (this.saveFails > 0) {
        this.saveFails--;
        return Promise.reject(this.saveError);
      }
      this.saved.push({ folder, json: typeof text === 'string' ? text : text.join('') });
      return Promise.resolve();
    },
    delete: (folder: string): Promise<void> => {
      this.record('deleteLocalCopy:' + folder);
      return Promise.resolve();
    },
  };

  /** While set, a post answers only once it resolves (a server that has not answered yet). */
  postGate: Promise<void> | null = null;

  /** The upload's progress events, reported in order before the answer. */
  progress: [sent: number, total: number][] = [];

  post(record: ReportRecord, reportId: string, onProgress?: UploadProgressListener): Promise<boolean> {
    this.record('submitOnline');
    this.reportIds.push(reportId);
    this.posted.push(new Map(record));
    for (const [sent, total] of this.progress) onProgress?.(sent, total);
    if (this.postGate) return this.postGate.then(() => this.sent);
    return Promise.resolve(this.sent);
  }

  /** While set, marking a customer audited completes only once it resolves (a busy database). */
  markGate: Promise<void> | null = null;

  markAudited(customerId: number): Promise<void> {
    this.calls.push('completeCustomerDB:' + String(customerId));
    return this.markGate ?? Promise.resolve();
  }
}

export interface FormKit {
  state: FormPageState;
  navigator: Navigator;
  platform: FakePlatform;
  services: ScriptedServices;
  /** The page's result, as its opener receives it. */
  result: Promise<boolean | undefined>;
  /** Queues a camera picture and returns its file. */
  queuePhoto(name?: string): DeviceFile;
}

export function openForm(
  options: { customerId?: number | null; listed?: ReadonlyMap<string, boolean>; now?: () => Date } = {},
): FormKit {
  selectLanguage(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const navigator = new Navigator();
  void navigator.push('/home');
  const customerId = options.customerId === undefined ? 12 : options.customerId;
  const result = navigator.push('/form', [
    SHOP.latitude,
    SHOP.longitude,
    'C-101',
    'Corner Market',
    7,
    customerId,
    'Riyadh',
    options.listed ?? new Map(),
  ]);
  const platform: FakePlatform = createFakePlatform();
  const services = new ScriptedServices();
  const page = new FormPage(
    SHOP.latitude,
    SHOP.longitude,
    'C-101',
    'Corner Market',
    'Riyadh',
    7,
    customerId,
    options.listed ?? new Map(),
  );
  const now = options.now ?? (() => new Date(2024, 2, 5, 9, 5, 7));
  const state = new FormPageState(page, {
    platform,
    navigator,
    entryKey: navigator.top!.key,
    reportPorts: services,
    now,
  });
  let photos = 0;
  const queuePhoto = (name = `capture_${++photos}.jpg`) => {
    const file = { path: `/tmp/${name}` };
    platform.files.files.set(file.path, new Uint8Array([1, 2, 3]));
    platform.camera.enqueue(file);
    return file;
  };
  return { state, navigator, platform, services, result, queuePhoto };
}

/** The dialog on top, once one is open. */
export async function topDialog(navigator: Navigator, name?: string): Promise<DialogEntry> {
  return vi.waitFor(() => {
    const top = navigator.top;
    if (top?.kind !== 'dialog' || (name !== undefined && top.dialog !== name))
      throw new Error('no dialog yet');
    return top;
  });
}

/** The message of the message dialog on top. */
export async function topMessage(navigator: Navigator): Promise<ErrorDialog> {
  const entry = await topDialog(navigator, ErrorDialog.dialogName);
  return entry.props as ErrorDialog;
}

/** Lets every pending promise step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A closed shop (status 4) with its photo and an accepted position: ready to send. */
export async function readyToSend(kit: FormKit, status = 4): Promise<void> {
  kit.state.onStatusChosen(status);
  kit.platform.geolocation.answer(position(24.7137, 46.6753));
  kit.queuePhoto();
  await kit.state.onShopPhotoTap();
  await kit.state.positionSettled();
}

/**
 * Sends the page and holds the post unanswered, so the submission is still running; `finish`
 * lets the server answer, closes the success message and waits for the send to end. `answer`
 * only lets the server answer (as `kit.services.sent` says), and `run` is the press's end.
 */
export async function sendingPage(
  kit: FormKit,
): Promise<{ finish: () => Promise<void>; answer: () => void; run: Promise<void> }> {
  await readyToSend(kit);
  let answer!: () => void;
  kit.services.postGate = new Promise<void>((resolve) => (answer = resolve));
  const run = kit.state.onSendNow();
  await vi.waitFor(() => {
    if (!kit.services.calls.includes('submitOnline')) throw new Error('not posted yet');
  });
  return {
    answer,
    run,
    finish: async () => {
      answer();
      const message = await topDialog(kit.navigator, ErrorDialog.dialogName);
      kit.navigator.close(message.key);
      await run;
    },
  };
}
