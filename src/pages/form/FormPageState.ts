// The state of one open audit form: the visit's record, the answers that live only on
// the page, the visit questions' handlers, the position and time capture, and the back
// action through the leave dialog. The submission and the page checks are in
// FormSubmission. Every change rebuilds the page: the view draws from the record anew.
import type { Navigator } from '../../app/navigator';
import { FormInfo } from '../../models/FormInfo';
import type { Platform } from '../../platform/types';
import { StateStore } from '../../tools/StateStore';
import type { DeviceFile } from '../../platform/files';
import { UploadProgress } from '../../tools/UploadProgress';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import { imagePick, isStorageFailure } from '../../widgets/imagePick';
import type { FormPage } from './FormPage';
import { FormSubmission, appFormServices, type FormServices } from './FormSubmission';
import { PositionCapture } from './PositionCapture';
import { resetStatusAnswers } from './statusReset';
import { LEAVE_DIALOG, type LeaveDialogProps } from './dialogModel';
import { errorDialog, photoNotSavedText, text } from './formTexts';

export {
  DISTANCE_DIALOG,
  DISTANCE_WARNING_METRES,
  LEAVE_DIALOG,
  POSITION_TIME_LIMIT_MS,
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
  readonly latitudeText: string;
  readonly longitudeText: string;
  readonly nameText: string;
  /** Counts the rebuilds, so a view draws the record afresh after each change. */
  readonly revision: number;
}

/** The text of one field, owned by the page; emptying it empties the field. */
export class TextController {
  private _text = '';
  private disposed = false;

  constructor(private readonly onChange: () => void) {}

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    if (this.disposed || text === this._text) return;
    this._text = text;
    this.onChange();
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface FormPageOptions {
  readonly platform: Platform;
  readonly navigator: Navigator;
  /** The page's own entry in the navigator's stack. */
  readonly entryKey: number;
  /** The services a submission uses; the app's own by default. */
  readonly services?: FormServices;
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
  /** How much of the report being sent has gone out. */
  readonly sendProgress = new UploadProgress();
  private _busy = false;
  private _unlocked = false;
  private _updateCoordinatesAnswer = 0;
  private _nameCorrectAnswer = 1;
  /** Numbers the taps on the shop photo: only the latest one's photo is kept. */
  private photoTaps = 0;
  /** The latest tap's shop photo, shown from when it is in hand until the record takes it. */
  private shopPhotoInHand: DeviceFile | null = null;
  /** Photo taps past the camera whose photo is still being made; Send waits for them. */
  private readonly photoWork = new Set<Promise<void>>();
  private readonly position: PositionCapture;

  constructor(
    readonly page: FormPage,
    options: FormPageOptions,
  ) {
    super({
      busy: false,
      unlocked: false,
      updateCoordinatesAnswer: 0,
      nameCorrectAnswer: 1,
      latitudeText: '',
      longitudeText: '',
      nameText: '',
      revision: 0,
    });
    this.platform = options.platform;
    this.navigator = options.navigator;
    this.entryKey = options.entryKey;
    this.now = options.now ?? (() => new Date());
    this.position = new PositionCapture(this);
    this.submission = new FormSubmission(this, options.services ?? appFormServices(this.platform));
    this.navigator.setWillPop(this.entryKey, () => this.willPop());
  }

  get busy(): boolean {
    return this._busy;
  }

  set busy(busy: boolean) {
    this._busy = busy;
  }

  get unlocked(): boolean {
    return this._unlocked;
  }

  get updateCoordinatesAnswer(): number {
    return this._updateCoordinatesAnswer;
  }

  get nameCorrectAnswer(): number {
    return this._nameCorrectAnswer;
  }

  /** True while the page is in the navigator's stack. */
  get isOpen(): boolean {
    return this.navigator.entries.some((e) => e.key === this.entryKey);
  }

  /** The page's view is drawn anew from the state and the record. */
  rebuild(): void {
    this.setState({
      busy: this._busy,
      unlocked: this._unlocked,
      updateCoordinatesAnswer: this._updateCoordinatesAnswer,
      nameCorrectAnswer: this._nameCorrectAnswer,
      latitudeText: this.latitudeController.text,
      longitudeText: this.longitudeController.text,
      nameText: this.nameController.text,
      revision: this.state.revision + 1,
    });
  }

  /** Closes this page with a result; nothing when it has been closed already. */
  closePage(result?: boolean): void {
    if (!this.isOpen) return;
    if (this.navigator.top?.key === this.entryKey) this.navigator.pop(result);
    else this.navigator.close(this.entryKey, result);
  }

  // What the page shows.

  /** The app bar's title, in both languages alike. */
  get title(): string {
    return this.page.storeName + ' : ' + this.page.storeCode;
  }

  /** The seven category sections: unlocked and "Found & Open". */
  get showsCategories(): boolean {
    return this._unlocked && this.formInfo.customerStatus() === 1;
  }

  /** The shop photo shown: the one being stored, else the record's. */
  get shownShopPhoto(): DeviceFile | null {
    return this.shopPhotoInHand ?? this.formInfo.shopImage();
  }

  /** True while the shop photo shown is still being stored. */
  get storesShopPhoto(): boolean {
    return this.shopPhotoInHand !== null;
  }

  /** The final button: whenever the record holds a shop photo. */
  get showsFinalButton(): boolean {
    return this.formInfo.shopImage() !== null;
  }

  // The back action and the leave dialog.

  /** The back key: never while a submission runs; otherwise only after the leave dialog's "ok". */
  async willPop(): Promise<boolean> {
    if (this._busy) return false;
    const answer = await this.navigator.showDialog<boolean>(LEAVE_DIALOG, this.leaveError(), {
      dismissible: true,
    });
    return answer === true && !this._busy;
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

  /** Releases the text controllers; the record goes with the state. */
  dispose(): void {
    this.latitudeController.dispose();
    this.longitudeController.dispose();
    this.nameController.dispose();
    this.navigator.setWillPop(this.entryKey, undefined);
  }

  // The status question.

  onStatusChosen(position: number): void {
    if (this._busy) return;
    this.resetAllForm();
    this.resetAllLocks();
    this.clearControllers();
    this.formInfo.resetUpdatedName();
    this.formInfo.resetUpdatedPositions();
    this._unlocked = position === 1;
    this.formInfo.customerStatus(position);
    this.rebuild();
  }

  /** Empties the 52 answer maps that a change of status clears, in their order. */
  resetAllForm(): void {
    resetStatusAnswers(this.formInfo);
  }

  resetAllLocks(): void {
    this._busy = false;
    this._unlocked = false;
    this._updateCoordinatesAnswer = 0;
    this._nameCorrectAnswer = 1;
  }

  clearControllers(): void {
    this.latitudeController.clear();
    this.longitudeController.clear();
    this.nameController.clear();
  }

  // The shop photo.

  /** A tap on the shop photo: the camera, then position and time. A later tap takes over. */
  async onShopPhotoTap(): Promise<void> {
    if (this._busy) return;
    const tap = ++this.photoTaps;
    if (this.shopPhotoInHand !== null) {
      // The earlier tap's photo is not kept.
      this.shopPhotoInHand = null;
      this.rebuild();
    }
    await this.photoTap(async (onCaptured) => {
      let inHand: DeviceFile | null = null;
      const photo = await this.takePicture(onCaptured, (shown) => {
        if (tap !== this.photoTaps || !this.isOpen) return;
        inHand = this.shopPhotoInHand = shown;
        this.rebuild();
      });
      const wasShown = inHand !== null && this.shopPhotoInHand === inHand;
      if (wasShown) this.shopPhotoInHand = null;
      if (photo === undefined || tap !== this.photoTaps || !this.isOpen) {
        if (wasShown && this.isOpen) this.rebuild();
        return;
      }
      if (photo) {
        this.formInfo.shopImage(photo);
        void this.captureLocation();
        this.captureTime();
        this._unlocked = true;
      }
      this.rebuild();
    });
  }

  /**
   * Runs one photo question's tap. From the moment the camera hands over a picture until the
   * tap has stored it (and started what it starts), a submission waits for it.
   */
  async photoTap(work: (onCaptured: () => void) => Promise<void>): Promise<void> {
    let finish!: () => void;
    const ended = new Promise<void>((resolve) => (finish = resolve));
    try {
      await work(() => this.photoWork.add(ended));
    } finally {
      this.photoWork.delete(ended);
      finish();
    }
  }

  /**
   * The photo pipeline for a photo question: the photo file, null when the camera was left,
   * undefined when it failed (the question stays as it was). A photo that could not be
   * written says so, as long as the page is open.
   */
  async takePicture(
    onCaptured?: () => void,
    onShown?: (photo: DeviceFile) => void,
  ): Promise<DeviceFile | null | undefined> {
    try {
      return await imagePick.myFunctionImage(this.platform, { now: this.now, onCaptured, onShown });
    } catch (error) {
      console.log('Taking the photo failed: ' + String(error));
      if (isStorageFailure(error) && this.isOpen) {
        void ErrorDialog.displayErrorDialog(this.navigator, errorDialog(photoNotSavedText()));
      }
      return undefined;
    }
  }

  /** Resolves once no photo is being made and no position capture runs (each may start the other). */
  async photosSettled(): Promise<void> {
    do {
      while (this.photoWork.size > 0) await Promise.all([...this.photoWork]);
      await this.position.settled();
    } while (this.photoWork.size > 0);
  }

  // The corrections.

  onUpdateCoordinatesNo(): void {
    if (this._busy) return;
    this.formInfo.resetUpdatedPositions();
    this.latitudeController.clear();
    this.longitudeController.clear();
    this._updateCoordinatesAnswer = 0;
    this.rebuild();
  }

  onUpdateCoordinatesYes(): void {
    if (this._busy) return;
    this._updateCoordinatesAnswer = 1;
    this.rebuild();
  }

  onLatitudeChanged(typed: string): void {
    if (this._busy) return;
    this.latitudeController.text = typed;
    this.formInfo.updatedLatitude(typed);
  }

  onLongitudeChanged(typed: string): void {
    if (this._busy) return;
    this.longitudeController.text = typed;
    this.formInfo.updatedLongitude(typed);
  }

  onNameCorrectYes(): void {
    if (this._busy) return;
    this.formInfo.resetUpdatedName();
    this.nameController.clear();
    this._nameCorrectAnswer = 1;
    this.rebuild();
  }

  onNameCorrectNo(): void {
    if (this._busy) return;
    this._nameCorrectAnswer = 0;
    this.rebuild();
  }

  onNameChanged(typed: string): void {
    if (this._busy) return;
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

  /** The distance dialog: "closeForm" closes the page without a result, "continue" goes on. */
  showDistanceError(metres: number): Promise<void> {
    return this.position.showDistanceError(metres);
  }

  /** Stores the local date and time of the shop photo. */
  captureTime(): void {
    this.position.captureTime();
  }

  // The final button.

  /** The page's own checks; the first failure shows its message. */
  validateUI(): boolean {
    return this.submission.validateUI();
  }

  latAndLongValid(): boolean {
    return this.submission.latAndLongValid();
  }

  /** The record's checks; on false, the record's errorKey names the missing answer. */
  validateForm(): boolean {
    return this.submission.validateForm();
  }

  /** A press of the final button; a press while one runs does nothing. */
  onSendNow(): Promise<void> {
    return this.submission.run();
  }
}
