/// <reference types="vite/client" />

declare const __APP_SETTINGS__: {
  baseUrl: string;
  accessCode: { salt: string; iterations: number; digest: string };
  connectivityUrl: string;
  debug: boolean;
  tileUrl: string;
  reportTimeoutMs: number;
};
