// The final button's submission and the page checks. Once they pass, the report's whole
// path is models/report's `submitReport`; its outcome is what the page acts on
// (FormPageState.onSendNow): its messages, the page's busy state, closing it.
import { activeCatalogue } from '../../Constants';
import { textOf } from '../../catalogue/types';
import { newReportId, visitFolderName } from '../../models/ids';
import { shelfMapOf, type ShelfField } from '../../tables/auditTables';
import type { FormInfo } from '../../models/FormInfo';
import { submitReport, type ReportOutcome, type ReportPorts } from '../../models/report';
import { reportsInFlight } from '../../models/reportsInFlight';
import type { UploadProgress } from '../../tools/UploadProgress';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import type { Navigator } from '../../navigation/navigator';
import type { FormPage } from './FormPage';
import { errorDialog, text } from './formTexts';
import { coordinateAcceptable } from './visitTexts';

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
  /** What made the last submission fail, when it failed. */
  failure: unknown;

  constructor(
    private readonly state: SubmissionPage,
    /** The report's ports; the app's own (wired at start-up) when none are given. */
    private readonly ports?: ReportPorts,
  ) {}

  /** The offline folder of this visit: the customer id, or a name of its own for a new shop. */
  get folderKey(): string {
    this.folder ??= visitFolderName(this.state.page.customerId);
    return this.folder;
  }

  /** The report's one id, made when it is first completed and kept for every post of it. */
  get reportId(): string {
    this.id ??= newReportId();
    return this.id;
  }

  /** One submission; one already running makes this one stop at once. */
  async run(): Promise<ReportOutcome> {
    if (this.running) return 'stopped';
    this.running = true;
    this.failure = undefined;
    try {
      return await this.submit();
    } catch (error) {
      console.log('The submission failed: ' + String(error));
      this.failure = error;
      return 'failed';
    } finally {
      this.running = false;
    }
  }

  private async submit(): Promise<ReportOutcome> {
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
    const visit = {
      folder: this.folderKey,
      reportId: this.reportId,
      onProgress: s.sendProgress.report,
      onFailure: (error: unknown) => (this.failure = error),
    };
    // From here on the report goes to its end even when the page is left: the shop's row
    // follows it meanwhile.
    return reportsInFlight.track(page.customerId, submitReport(formInfo, page, visit, this.ports));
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
