/** Camera barcode scanner. */
type ScanResultType = 'Barcode' | 'Cancelled' | 'Error';

export interface ScanResult {
  type: ScanResultType;
  rawContent: string;
}

export class ScannerError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'ScannerError';
  }
}

export interface ScanOptions {
  /** The camera view's name for a screen reader, in the auditor's language; "Scanner" when absent. */
  label?: string;
}

export interface Scanner {
  /** Rejects with ScannerError code "PERMISSION_NOT_GRANTED" when the camera is refused. */
  scan(options?: ScanOptions): Promise<ScanResult>;
}
