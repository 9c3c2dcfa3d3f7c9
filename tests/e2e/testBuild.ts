// Settings of the app build that the browser tests run against (see playwright.config.ts).

/** How long a request to the audit server may go without a byte moving, in test builds. */
export const STALL_TIMEOUT_MS = 4000;

/** The build settings of the browser tests' and benchmarks' build, beside the audit server's address. */
export const TEST_BUILD_ENV = {
  AUDIT_STALL_TIMEOUT_MS: String(STALL_TIMEOUT_MS),
  // The debugging handle (`window.__app`) that the tests drive the app through; never in the phones' build.
  AUDIT_TEST_HANDLE: '1',
};
