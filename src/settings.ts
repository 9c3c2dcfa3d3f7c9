// Build-time settings (see vite.config.ts). Tests may override fields on this object.
export const settings = { ...__APP_SETTINGS__ };
