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

/** Whether the debugging handle (`window.__app`) is built in: only for the browser tests and benchmarks. */
declare const __AUDIT_TEST_HANDLE__: boolean;
