// The search dialog: a shop number typed or read from a barcode. The scanner's failures
// are told in the field only; the value the dialog returns stays what was typed or scanned.
import { activeCatalogue, Constants } from '../../Constants';
import { scannerTexts } from '../../catalogue/bilingualTexts';
import { textOf } from '../../catalogue/types';
import { ScannerError, type Scanner } from '../../platform/scanner';
import { westernDigits } from '../../tools/digits';
import { StateStore } from '../../tools/StateStore';

export const SEARCH_DIALOG = 'SearchDialog';

export interface SearchDialogSnapshot {
  /** The number field's text. */
  readonly controller: string;
  /** The value the search button returns; undefined until the field changes or a code is read. */
  readonly searchValue: string | undefined;
}

export class SearchDialogState extends StateStore<SearchDialogSnapshot> {
  private _scanning = false;

  constructor(private readonly scanner: Scanner) {
    super({ controller: '', searchValue: undefined });
  }

  /** True while the scanner's camera view is open: the back key is its, not the dialog's. */
  get scanning(): boolean {
    return this._scanning;
  }

  get searchValue(): string | undefined {
    return this.state.searchValue;
  }

  /** Texts of the active catalogue; the key itself when it holds none. */
  text(key: string): string {
    return textOf(activeCatalogue(), key) ?? key;
  }

  /** The number field runs right to left exactly when the Arabic catalogue is active. */
  get rightToLeft(): boolean {
    return Constants.isArabic;
  }

  /** The field shows what was typed; the search reads Arabic-Indic and Persian digits as 0–9. */
  onChanged(value: string): void {
    this.setState({ controller: value, searchValue: westernDigits(value) });
  }

  async scan(): Promise<void> {
    this._scanning = true;
    try {
      const result = await this.scanner.scan({ label: this.text('scanner') });
      if (result.type === 'Barcode') {
        this.setState({ controller: result.rawContent, searchValue: result.rawContent });
      }
    } catch (error) {
      if (!(error instanceof ScannerError)) {
        console.log('Scan failed: ' + String(error));
        return;
      }
      const message =
        error.code === 'PERMISSION_NOT_GRANTED'
          ? scannerTexts.permission
          : scannerTexts.unknownErrorPrefix +
            (error.message && error.message !== error.code ? `${error.code}: ${error.message}` : error.code);
      this.setState({ controller: message });
    } finally {
      this._scanning = false;
    }
  }
}
