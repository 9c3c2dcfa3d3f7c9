// Settings of the app build that the browser tests run against (see playwright.config.ts).

/** How long a request to the audit server may go without a byte moving, in test builds. */
export const STALL_TIMEOUT_MS = 4000;
