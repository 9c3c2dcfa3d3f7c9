/// <reference types="vite/client" />

declare const __APP_SETTINGS__: {
  baseUrl: string;
  accessCodeSha256: string;
  connectivityUrl: string;
  debug: boolean;
  tileUrl: string;
  reportTimeoutMs: number;
};
