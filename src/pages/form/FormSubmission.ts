// The final button's submission and the page checks. The completed report is kept on the
// device before it is posted and removed once the server has accepted it, so a phone
// that dies mid-upload loses nothing. A submission ends in an outcome that the page
// acts on (FormPageState.onSendNow): its messages, the page's busy state, closing it.
import { activeCatalogue } from '../../Constants';
import { textOf } from '../../catalogue/types';
import { DBProvider } from '../../data_src/db_provider';
import { Services } from '../../data_src/Services';
import { newReportId, newShopFolderName, offlineFolderName, offlineQueue } from '../../data_src/offlineQueue';
import { shelfMapOf, type ShelfField } from '../../models/auditTables';
import type { FormInfo } from '../../models/FormInfo';
import { buildReport, type ReportRecord, type ReportSteps } from '../../models/report';
import type { UploadProgressListener } from '../../platform/http';
import type { UploadProgress } from '../../tools/UploadProgress';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import type { Platform } from '../../platform/types';
import type { Navigator } from '../../navigation/navigator';
import type { FormPage } from './FormPage';
import { errorDialog, text } from './formTexts';
import { coordinateAcceptable } from './visitTexts';

/** What a submission needs beyond the page: the record's report, the server, the device copy. */
export interface FormServices extends ReportSteps {
  /** Posts the report with its id as the Idempotency-Key; `onProgress` hears how much of it has been sent. */
  submitOnline(
    record: ReportRecord,
    auditorId: number | null,
    customerId: number | null,
    city: string,
    reportId: string,
    onProgress?: UploadProgressListener,
  ): Promise<boolean>;
  /** Runs `work` holding the offline folder, so no Sync All, here or in another window, posts it meanwhile. */
  holdCopy<T>(folder: string, work: () => Promise<T>): Promise<T>;
  /** Keeps the report and its id on the device under the offline folder's name; replaces an earlier copy whole. */
  saveLocally(info: FormInfo, folder: string, record: ReportRecord, reportId: string): Promise<boolean>;
  /** Removes the offline copy of the folder; nothing when there is none. */
  deleteLocalCopy(folder: string): Promise<void>;
  completeCustomerDB(idText: string): Promise<void>;
}

/** The app's own services. */
export const appFormServices = (_platform: Platform): FormServices => ({
  getApiMapData: (info) => info.getApiMapData(),
  getApiPhotos: (info) => info.getApiPhotos(),
  compressAndAddImages: (photos, record) => Services.compressAndAddImages(photos, record),
  completeReport: (record, auditorId, customerId, city) =>
    Services.completeReport(record, auditorId, customerId, city),
  submitOnline: (record, auditorId, customerId, city, reportId, onProgress) =>
    Services.submitOnline(record, auditorId, customerId, city, reportId, onProgress),
  holdCopy: (folder, work) => offlineQueue().hold(folder, work),
  saveLocally: (info, folder, record, reportId) => info.saveLocally(folder, record, reportId),
  deleteLocalCopy: (folder) => offlineQueue().delete(folder),
  completeCustomerDB: (idText) => DBProvider.instance.completeCustomerDB(idText),
});

/** How a submission ended. */
export type SubmissionOutcome =
  /** The server has the report; the shop is marked audited and the device copy is gone. */
  | 'sent'
  /** The server does not have it; it is kept on the device for Sync All. */
  | 'kept'
  /** A step failed: the report is neither sent nor kept, the answers are still on the page. */
  | 'failed'
  /** A check failed (its message is shown) or the page was closed meanwhile: nothing more to do. */
  | 'stopped';

/** The page state a send works on (FormPageState is one). */
export interface SubmissionPage {
  readonly formInfo: FormInfo;
  readonly navigator: Navigator;
  readonly page: FormPage;
  readonly isOpen: boolean;
  readonly nameCorrectAnswer: number;
  readonly updateCoordinatesAnswer: number;
  readonly sendProgress: UploadProgress;
  photosSettled(): Promise<void>;
}

export class FormSubmission {
  private running = false;
  private folder: string | undefined;
  private id: string | undefined;

  constructor(
    private readonly state: SubmissionPage,
    private readonly services: FormServices,
  ) {}

  /** The offline folder of this visit: the customer id, or a name of its own for a new shop. */
  get folderKey(): string {
    const id = this.state.page.customerId;
    this.folder ??=
      id !== null && Number.isSafeInteger(id) && id >= 0 ? offlineFolderName(id) : newShopFolderName();
    return this.folder;
  }

  /** The report's one id, made when it is first completed and kept for every post of it. */
  get reportId(): string {
    this.id ??= newReportId();
    return this.id;
  }

  /** One submission; one already running makes this one stop at once. */
  async run(): Promise<SubmissionOutcome> {
    if (this.running) return 'stopped';
    this.running = true;
    try {
      return await this.submit();
    } catch (error) {
      console.log('The submission failed: ' + String(error));
      return 'failed';
    } finally {
      this.running = false;
    }
  }

  /**
   * Marks the shop audited in the stored customer list as soon as the server has its report:
   * before the copy is removed and the success message shown, so a phone that dies meanwhile
   * never offers the shop for a second audit.
   */
  private async markCustomerAudited(): Promise<void> {
    const { customerId } = this.state.page;
    if (customerId === null) return;
    await this.services
      .completeCustomerDB(String(customerId))
      .catch((error: unknown) => console.log('Marking the customer audited failed: ' + String(error)));
  }

  private async submit(): Promise<SubmissionOutcome> {
    const s = this.state;
    const { page, formInfo, navigator } = s;
    // A photo still being made carries the latest picture and starts its own position, which
    // may yet refuse the photo or close the page: the report waits for both.
    await s.photosSettled();
    if (!s.isOpen || !this.validateUI()) return 'stopped';
    console.log('Passed validate in ui');
    if (!this.validateForm()) {
      const key = formInfo.errorKey;
      const label = textOf(activeCatalogue(), key) ?? key;
      void ErrorDialog.displayErrorDialog(navigator, errorDialog(text('validationError') + '\n\n ' + label));
      return 'stopped';
    }
    formInfo.nameCorrect(s.nameCorrectAnswer);
    console.log('Passed validate Form');

    const record = await buildReport(this.services, formInfo, page);

    const folder = this.folderKey;
    const reportId = this.reportId;
    // Held from the copy's save to its removal: Sync All never posts it meanwhile.
    const { sent, kept } = await this.services.holdCopy(folder, async () => {
      let kept = await this.services
        .saveLocally(formInfo, folder, record, reportId)
        .catch((error: unknown) => {
          console.log('Keeping the report before posting it failed: ' + String(error));
          return false;
        });
      const sent = await this.services.submitOnline(
        record,
        page.auditorId,
        page.customerId,
        page.city,
        reportId,
        s.sendProgress.report,
      );
      if (sent) {
        await this.markCustomerAudited();
        await this.services
          .deleteLocalCopy(folder)
          .catch((error: unknown) =>
            console.log('Removing the sent report from the phone failed: ' + String(error)),
          );
      } else if (!kept) {
        kept = await this.services.saveLocally(formInfo, folder, record, reportId);
      }
      return { sent, kept };
    });

    if (sent) return 'sent';
    // Never say "saved on the phone" for a report that is not.
    if (!kept) throw new Error('The report was not kept on the device');
    return 'kept';
  }

  /** The page's own checks; the first failure shows its message (not waited for). */
  validateUI(): boolean {
    const s = this.state;
    const f = s.formInfo;
    const blank = (value: string | null) => value === null || value === '';
    // A name of spaces only names no shop.
    const nameless = (value: string | null) => value === null || value.trim() === '';
    if (s.nameCorrectAnswer !== 1 && nameless(f.updatedName2())) return this.fail('pleaseFillNameError');
    if (s.updateCoordinatesAnswer === 1 && (blank(f.updatedLongitude()) || blank(f.updatedLatitude()))) {
      return this.fail('pleaseFillUpdatedGeo');
    }
    if (!this.latAndLongValid()) return false;
    return (
      this.validateShelfSize_ketchupShelves() &&
      this.validateShelfSize_mayoShelves() &&
      this.validateShelfSize_saladShelves() &&
      this.validateShelfSize_peanutsShelves() &&
      this.validateShelfSize_pastaShelves() &&
      this.validateShelfSize_popShelves()
    );
  }

  /** Corrected coordinates, when given, are finite decimals within ±90 and ±180. */
  latAndLongValid(): boolean {
    const f = this.state.formInfo;
    const ok =
      coordinateAcceptable(f.updatedLatitude(), 90) && coordinateAcceptable(f.updatedLongitude(), 180);
    return ok || this.fail('latOrLongWrong');
  }

  validateShelfSize_ketchupShelves = (): boolean => this.validateShelfSize('ketchupShelves');
  validateShelfSize_mayoShelves = (): boolean => this.validateShelfSize('mayoShelves');
  validateShelfSize_saladShelves = (): boolean => this.validateShelfSize('saladShelves');
  validateShelfSize_peanutsShelves = (): boolean => this.validateShelfSize('peanutsShelves');
  validateShelfSize_pastaShelves = (): boolean => this.validateShelfSize('pastaShelves');
  validateShelfSize_popShelves = (): boolean => this.validateShelfSize('popShelves');

  /** The focal brand's shelf is no longer than the whole shelf (an unanswered total passes). */
  private validateShelfSize(shelf: ShelfField): boolean {
    const { focalSize, totalSize } = shelfMapOf(shelf);
    const f = this.state.formInfo;
    const total = f[totalSize]();
    if (total === null) return true;
    const length = f[focalSize]() ?? 0;
    return length <= total || this.fail('shelfError');
  }

  /** The record's checks for its status, in order; on false, errorKey names the missing answer. */
  validateForm(): boolean {
    const f = this.state.formInfo;
    const listed = this.state.page.listedProducts;
    if (!f.validate_top()) return false;
    if (f.customerStatus() !== 1) return true;
    return (
      f.validate_mayoGoody(listed) &&
      f.validate_mayoQuorvale(listed) &&
      f.validate_mayoHeinz(listed) &&
      f.validate_mayoMazola(listed) &&
      f.validate_mayoFreshly(listed) &&
      f.validate_mayoKnorr(listed) &&
      f.validate_mayoNoor(listed) &&
      f.validate_mayoShelves(listed) &&
      f.validate_ketchup(listed) &&
      f.validate_ketchupShelves(listed) &&
      f.validate_salad(listed) &&
      f.validate_saladShelves(listed) &&
      f.validate_peanuts(listed) &&
      f.validate_peanutsShelves(listed) &&
      f.validate_pasta(listed) &&
      f.validate_pastaShelves(listed) &&
      f.validate_popcorn(listed) &&
      f.validate_popShelves(listed)
    );
  }

  private fail(key: string): false {
    void ErrorDialog.displayErrorDialog(this.state.navigator, errorDialog(text(key)));
    return false;
  }
}
