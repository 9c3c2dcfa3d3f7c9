// The state of one open audit form: the visit's record, the answers that live only on
// the page, the visit questions' handlers, the position and time capture, the back
// action through the leave dialog, and what the page does with a submission's outcome.
// The page checks are in FormSubmission; the report's whole path is models/report's submitReport. A change of the visit
// questions or of the page's own answers rebuilds the page; a product or shelf answer
// redraws only the sections that show it (SectionAnswers).
import type { Navigator } from '../../navigation/navigator';
import { FormInfo } from '../../models/FormInfo';
import type { ReportOutcome, ReportPorts } from '../../models/report';
import type { Platform } from '../../platform/types';
import { westernDigits } from '../../tools/digits';
import { ensurePersistentStorage } from '../../tools/persistentStorage';
import { isolatedName, shopLabel } from '../../tools/shownText';
import { StateStore } from '../../tools/StateStore';
import type { DeviceFile } from '../../platform/files';
import { UploadProgress } from '../../tools/UploadProgress';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import type { FormPage } from './FormPage';
import { FormSubmission } from './FormSubmission';
import { PhotoTaps } from './photoTaps';
import { PositionCapture } from './PositionCapture';
import { SectionAnswers } from './sectionAnswers';
import { TextController } from './TextController';
import { resetStatusAnswers } from './statusReset';
import { LEAVE_DIALOG, type LeaveDialogProps } from './dialogModel';
import { isStorageFull } from '../../data_src/serviceMessages';
import {
  errorDialog,
  leftReportFailedText,
  storageFullOnSendText,
  submissionFailedText,
  text,
} from './formTexts';

export {
  DISTANCE_DIALOG,
  LEAVE_DIALOG,
  type DistanceChoice,
  type DistanceDialogProps,
  type LeaveDialogProps,
} from './dialogModel';

export interface FormPageSnapshot {
  readonly busy: boolean;
  readonly unlocked: boolean;
  /** 0 no, 1 yes. */
  readonly updateCoordinatesAnswer: number;
  /** 1 the name is correct, 0 it is not. */
  readonly nameCorrectAnswer: number;
  /** Counts the rebuilds, so the page's view draws the visit questions afresh after each change. */
  readonly revision: number;
}

/** The page's own flags; they live in the snapshot alone. */
type PageFlags = Omit<FormPageSnapshot, 'revision'>;

/** The flags of a page just opened, and after a change of status. */
const START_FLAGS: PageFlags = {
  busy: false,
  unlocked: false,
  updateCoordinatesAnswer: 0,
  nameCorrectAnswer: 1,
};

export interface FormPageOptions {
  readonly platform: Platform;
  readonly navigator: Navigator;
  /** The page's own entry in the navigator's stack. */
  readonly entryKey: number;
  /** The report's ports a submission uses; the app's own by default. */
  readonly reportPorts?: ReportPorts;
  /** The local clock; tests fix it. */
  readonly now?: () => Date;
}

export class FormPageState extends StateStore<FormPageSnapshot> {
  readonly formInfo = new FormInfo();
  readonly latitudeController = new TextController(() => this.rebuild());
  readonly longitudeController = new TextController(() => this.rebuild());
  readonly nameController = new TextController(() => this.rebuild());
  readonly platform: Platform;
  readonly navigator: Navigator;
  readonly entryKey: number;
  readonly now: () => Date;
  readonly submission: FormSubmission;
  /** The product and shelf sections' side of the page, handed down to their views. */
  readonly sections: SectionAnswers = new SectionAnswers(this);
  /** How much of the report being sent has gone out. */
  readonly sendProgress = new UploadProgress();
  /** Numbers the taps on the shop photo: only the latest one's photo is kept. */
  private photoTaps = 0;
  /** The latest tap's shop photo, shown from when it is in hand until the record takes it. */
  private shopPhotoInHand: DeviceFile | null = null;
  /** The latest tap's picture is being made: its square shows progress. */
  private shopPhotoProcessing = false;
  /** The photo questions' camera path; Send waits for the photos it is making. */
  readonly photos: PhotoTaps = new PhotoTaps(this);
  private readonly position: PositionCapture;
  /** The leave dialog's entry while it is open. */
  private leaveDialogKey: number | undefined;
  /** Ends when no submission of this page runs any more (its photos are read until then). */
  private sending: Promise<unknown> = Promise.resolve();

  constructor(
    readonly page: FormPage,
    options: FormPageOptions,
  ) {
    super({ ...START_FLAGS, revision: 0 });
    this.platform = options.platform;
    this.navigator = options.navigator;
    this.entryKey = options.entryKey;
    this.now = options.now ?? (() => new Date());
    this.position = new PositionCapture(this);
    this.submission = new FormSubmission(this, options.reportPorts);
    this.navigator.setWillPop(this.entryKey, () => this.willPop());
  }

  get busy(): boolean {
    return this.state.busy;
  }

  get unlocked(): boolean {
    return this.state.unlocked;
  }

  get updateCoordinatesAnswer(): number {
    return this.state.updateCoordinatesAnswer;
  }

  get nameCorrectAnswer(): number {
    return this.state.nameCorrectAnswer;
  }

  /** True while the page is in the navigator's stack. */
  get isOpen(): boolean {
    return this.navigator.entries.some((e) => e.key === this.entryKey);
  }

  /** A product or shelf answer was stored: the sections showing it redraw, the page does not. */
  answered(): void {
    this.notify();
  }

  /** The page's view is drawn anew from the state and the record. */
  rebuild(): void {
    this.setState({ revision: this.state.revision + 1 });
  }

  /** Sets flags without drawing: the view shows them at the next rebuild. */
  private setFlags(flags: Partial<PageFlags>): void {
    this.state = { ...this.state, ...flags };
  }

  /** Closes this page with a result, and its leave dialog if open; nothing when it has been closed already. */
  closePage(result?: boolean): void {
    if (!this.isOpen) return;
    if (this.leaveDialogKey !== undefined) this.navigator.close(this.leaveDialogKey);
    if (this.navigator.top?.key === this.entryKey) this.navigator.pop<'/form'>(result);
    else this.navigator.close<'/form'>(this.entryKey, result);
  }

  // What the page shows.

  /** The app bar's title, in both languages alike. */
  get title(): string {
    return this.page.storeName + ' : ' + this.page.storeCode;
  }

  /** The title as shown: the shop's name and number each isolated, so neither reorders the other. */
  get shownTitle(): string {
    return isolatedName(this.page.storeName) + ' : ' + isolatedName(this.page.storeCode);
  }

  /** The shop as a message names it: "name (number)", or a new shop added on the map. */
  get shopName(): string {
    const { storeName, storeCode } = this.page;
    // Inside a sentence, as the set-aside message names it: "a new customer added on the map".
    const newShop = text('newShopOnMap');
    if (!storeName.trim() && !storeCode) return newShop.charAt(0).toLowerCase() + newShop.slice(1);
    return shopLabel(storeName, storeCode || null);
  }

  /** The seven category sections: unlocked and "Found & Open". */
  get showsCategories(): boolean {
    return this.unlocked && this.formInfo.customerStatus() === 1;
  }

  /** The shop photo shown: the one being stored, else the record's. */
  get shownShopPhoto(): DeviceFile | null {
    return this.shopPhotoInHand ?? this.formInfo.shopImage();
  }

  /** True while the shop photo shown is still being stored. */
  get storesShopPhoto(): boolean {
    return this.shopPhotoInHand !== null;
  }

  /** True from the camera's picture until the shop photo is shown (or has failed). */
  get processesShopPhoto(): boolean {
    return this.shopPhotoProcessing;
  }

  /** The final button: whenever the record holds a shop photo. */
  get showsFinalButton(): boolean {
    return this.formInfo.shopImage() !== null;
  }

  // The back action and the leave dialog.

  /**
   * The back key and the back arrow: the page closes only after the leave dialog's "ok", also
   * while a submission runs, which then goes on to its end without the page.
   */
  async willPop(): Promise<boolean> {
    const answer = this.navigator.showDialog(LEAVE_DIALOG, this.leaveError(), { dismissible: true });
    const key = this.navigator.top?.key;
    this.leaveDialogKey = key;
    try {
      return (await answer) === true;
    } finally {
      if (this.leaveDialogKey === key) this.leaveDialogKey = undefined;
    }
  }

  /** The leave dialog's content. */
  leaveError(): LeaveDialogProps {
    return {
      title: text('error'),
      message: text('leaveError'),
      cancelText: text('cancel'),
      okText: text('ok'),
    };
  }

  /**
   * Releases the text controllers; the record goes with the state, and the photos' folder as
   * soon as no submission reads it.
   */
  dispose(): void {
    this.latitudeController.dispose();
    this.longitudeController.dispose();
    this.nameController.dispose();
    this.navigator.setWillPop(this.entryKey, undefined);
    void this.sending.then(() => this.photos.dispose());
  }

  // The status question.

  onStatusChosen(position: number): void {
    if (this.busy) return;
    this.resetAllForm();
    this.resetAllLocks();
    this.clearControllers();
    this.formInfo.resetUpdatedName();
    this.formInfo.resetUpdatedPositions();
    this.setFlags({ unlocked: position === 1 });
    this.formInfo.customerStatus(position);
    this.rebuild();
  }

  /** Empties the 52 answer maps that a change of status clears, in their order. */
  resetAllForm(): void {
    resetStatusAnswers(this.formInfo);
  }

  resetAllLocks(): void {
    this.setFlags(START_FLAGS);
  }

  clearControllers(): void {
    this.latitudeController.clear();
    this.longitudeController.clear();
    this.nameController.clear();
  }

  // The shop photo.

  /** A tap on the shop photo: the camera, then position and time. A later tap takes over. */
  async onShopPhotoTap(): Promise<void> {
    if (this.busy) return;
    const tap = ++this.photoTaps;
    if (this.shopPhotoInHand !== null || this.shopPhotoProcessing) {
      // The earlier tap's photo is not kept.
      this.shopPhotoInHand = null;
      this.shopPhotoProcessing = false;
      this.rebuild();
    }
    await this.photos.run(async (onCaptured) => {
      let inHand: DeviceFile | null = null;
      const captured = () => {
        onCaptured();
        if (tap !== this.photoTaps || !this.isOpen) return;
        this.shopPhotoProcessing = true;
        this.rebuild();
      };
      const photo = await this.photos.takePicture(captured, (shown) => {
        if (tap !== this.photoTaps || !this.isOpen) return;
        inHand = this.shopPhotoInHand = shown;
        this.shopPhotoProcessing = false;
        this.rebuild();
      });
      const wasShown = inHand !== null && this.shopPhotoInHand === inHand;
      if (wasShown) this.shopPhotoInHand = null;
      const wasProcessing = tap === this.photoTaps && this.shopPhotoProcessing;
      if (wasProcessing) this.shopPhotoProcessing = false;
      if (photo === undefined || tap !== this.photoTaps || !this.isOpen) {
        if ((wasShown || wasProcessing) && this.isOpen) this.rebuild();
        return;
      }
      if (photo) {
        this.formInfo.shopImage(photo);
        void this.captureLocation();
        this.captureTime();
        this.setFlags({ unlocked: true });
      }
      this.rebuild();
    });
  }

  /** Resolves once no photo is being made and no position capture runs (each may start the other). */
  async photosSettled(): Promise<void> {
    do {
      await this.photos.settled();
      await this.position.settled();
    } while (this.photos.busy);
  }

  // The corrections.

  onUpdateCoordinatesNo(): void {
    if (this.busy) return;
    this.formInfo.resetUpdatedPositions();
    this.latitudeController.clear();
    this.longitudeController.clear();
    this.setFlags({ updateCoordinatesAnswer: 0 });
    this.rebuild();
  }

  onUpdateCoordinatesYes(): void {
    if (this.busy) return;
    this.setFlags({ updateCoordinatesAnswer: 1 });
    this.rebuild();
  }

  /** The field keeps what was typed; the record, and so the report, the digits as 0–9. */
  onLatitudeChanged(typed: string): void {
    if (this.busy) return;
    this.latitudeController.text = typed;
    this.formInfo.updatedLatitude(westernDigits(typed));
  }

  onLongitudeChanged(typed: string): void {
    if (this.busy) return;
    this.longitudeController.text = typed;
    this.formInfo.updatedLongitude(westernDigits(typed));
  }

  onNameCorrectYes(): void {
    if (this.busy) return;
    this.formInfo.resetUpdatedName();
    this.nameController.clear();
    this.setFlags({ nameCorrectAnswer: 1 });
    this.rebuild();
  }

  onNameCorrectNo(): void {
    if (this.busy) return;
    this.setFlags({ nameCorrectAnswer: 0 });
    this.rebuild();
  }

  onNameChanged(typed: string): void {
    if (this.busy) return;
    this.nameController.text = typed;
    this.formInfo.updatedName2(typed);
    this.rebuild();
  }

  // Position and time.

  /** Resolves once no position capture is running (a later one started meanwhile included). */
  positionSettled(): Promise<void> {
    return this.position.settled();
  }

  /** Captures the device's position for the shop photo; refuses mocked, late and repeated ones. */
  captureLocation(): Promise<void> {
    return this.position.captureLocation();
  }

  /** Stores the local date and time of the shop photo. */
  captureTime(): void {
    this.position.captureTime();
  }

  // The final button.

  /**
   * A press of the final button; a press while one runs does nothing. The page stays busy
   * (no answer changes) until the outcome's message has been closed; the back action still
   * opens the leave dialog.
   */
  async onSendNow(): Promise<void> {
    if (this.busy || !this.isOpen) return;
    this.setFlags({ busy: true });
    this.sendProgress.restart();
    this.rebuild();
    try {
      const run = this.submission.run();
      this.sending = run;
      await this.actOn(await run);
    } finally {
      this.setFlags({ busy: false });
      if (this.isOpen) this.rebuild();
    }
  }

  /** The kept-report message; on a storage the browser may clear, also that and how to keep the reports. */
  private async keptText(): Promise<string> {
    const persistent = await ensurePersistentStorage(this.platform.storage);
    return persistent
      ? text('formSavedLocally')
      : text('formSavedLocally') + '\n' + text('storageMayBeCleared');
  }

  /**
   * Says how the submission ended; a sent or kept report closes the page with its result.
   * Once the page has been left, the shop's row shows a sent or kept report, and only a
   * report neither sent nor kept is told, naming its shop, over whatever page is on top.
   */
  private async actOn(outcome: ReportOutcome): Promise<void> {
    const storageFull = isStorageFull(this.submission.failure);
    if (!this.isOpen) {
      if (outcome !== 'failed') return;
      const message = leftReportFailedText(this.shopName, storageFull);
      void ErrorDialog.displayErrorDialog(this.navigator, errorDialog(message));
      return;
    }
    switch (outcome) {
      case 'sent':
        await ErrorDialog.displayErrorDialog(
          this.navigator,
          errorDialog(text('submissionComplete'), text('success'), false),
        );
        this.closePage(true);
        return;
      case 'kept':
        await ErrorDialog.displayErrorDialog(this.navigator, errorDialog(await this.keptText()));
        this.closePage(false);
        return;
      case 'failed': {
        const message = storageFull ? storageFullOnSendText() : submissionFailedText();
        void ErrorDialog.displayErrorDialog(this.navigator, errorDialog(message));
        return;
      }
      case 'stopped':
        return;
    }
  }
}
