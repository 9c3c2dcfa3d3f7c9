// The build's settings, read from the environment by vite.config.ts. A value the build cannot
// be sure of stops it with one line saying what is accepted: a setting that fails open (a
// debugging switch read as on, an empty access code) would ship to every phone.

/** The local audit server's address: a phone that gets this build talks to its own loopback. */
export const LOCAL_BASE_URL = 'http://127.0.0.1:8787/api';
const DEFAULT_ACCESS_CODE = '123456';
const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** A setting the build refuses; its message is the one line to print. */
export class BuildSettingError extends Error {}

/** On only for "1" or "true" (any case); off for "0", "false", empty or unset; anything else is refused. */
export function readSwitch(env, name) {
  const value = env[name];
  if (value === undefined) return false;
  const word = value.trim().toLowerCase();
  if (word === '1' || word === 'true') return true;
  if (word === '' || word === '0' || word === 'false') return false;
  throw new BuildSettingError(
    `${name}=${JSON.stringify(value)} is not accepted: use "1" or "true" to switch it on, "0", "false" or empty to leave it off.`,
  );
}

export function readBuildSettings(env) {
  const debug = readSwitch(env, 'AUDIT_DEBUG');
  const testHandle = readSwitch(env, 'AUDIT_TEST_HANDLE');
  const accessCode = env.AUDIT_ACCESS_CODE ?? DEFAULT_ACCESS_CODE;
  if (accessCode.trim() === '') {
    throw new BuildSettingError(
      'AUDIT_ACCESS_CODE is empty or blank: an empty sign-in field would open the app; set the team\'s code, or leave it unset for the default "123456".',
    );
  }
  const warnings = [];
  const baseUrl = env.AUDIT_BASE_URL ?? LOCAL_BASE_URL;
  if (env.AUDIT_BASE_URL === undefined) {
    warnings.push(
      `AUDIT_BASE_URL is not set: this build talks to the local audit server at ${LOCAL_BASE_URL}, so a phone would talk to its own loopback; set AUDIT_BASE_URL for the phones' build.`,
    );
  }
  return {
    baseUrl,
    accessCode,
    connectivityUrl: env.AUDIT_CONNECTIVITY_URL ?? new URL(baseUrl).origin,
    debug,
    testHandle,
    tileUrl: env.AUDIT_TILE_URL ?? DEFAULT_TILE_URL,
    stallTimeoutMs: Number(env.AUDIT_STALL_TIMEOUT_MS ?? 30_000),
    warnings,
  };
}
