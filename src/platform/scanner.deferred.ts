// The barcode scanner whose code (the ZXing reader and its WebAssembly) loads at the first
// scan, not with the app's first script.
import type { ScanResult, Scanner } from './scanner';

export class DeferredScanner implements Scanner {
  private scanner: Promise<Scanner> | null = null;

  constructor(private readonly load: () => Promise<Scanner>) {}

  async scan(): Promise<ScanResult> {
    this.scanner ??= this.load().catch((error: unknown) => {
      // A failed load (a broken cache) is tried again at the next scan.
      this.scanner = null;
      throw error;
    });
    return (await this.scanner).scan();
  }
}
