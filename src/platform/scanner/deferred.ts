// The barcode scanner whose code (the ZXing reader and its WebAssembly) loads at the first
// scan, not with the app's first script.
import { ScannerError, type ScanOptions, type ScanResult, type Scanner } from '.';

export class DeferredScanner implements Scanner {
  private scanner: Promise<Scanner> | null = null;

  constructor(private readonly load: () => Promise<Scanner>) {}

  async scan(options?: ScanOptions): Promise<ScanResult> {
    this.scanner ??= this.load().catch((error: unknown) => {
      // A failed load (a broken cache) is told like any scanner failure and tried again next time.
      this.scanner = null;
      throw new ScannerError('SCANNER_UNAVAILABLE', error instanceof Error ? error.message : String(error));
    });
    return (await this.scanner).scan(options);
  }
}
