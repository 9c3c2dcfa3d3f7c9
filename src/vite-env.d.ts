/// <reference types="vite/client" />

declare const __APP_SETTINGS__: {
  baseUrl: string;
  accessCode: { salt: string; iterations: number; digest: string };
  connectivityUrl: string;
  debug: boolean;
  tileUrl: string;
  /** Milliseconds a request to the audit server may go without a byte moving. */
  stallTimeoutMs: number;
};
