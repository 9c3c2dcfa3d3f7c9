/** Camera barcode scanner. */
export type ScanResultType = 'Barcode' | 'Cancelled' | 'Error';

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

export interface Scanner {
  /** Rejects with ScannerError code "PERMISSION_NOT_GRANTED" when the camera is refused. */
  scan(): Promise<ScanResult>;
}
