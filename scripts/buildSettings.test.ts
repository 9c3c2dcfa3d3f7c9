// The build's settings fail closed: a switch is on only when plainly asked for, an empty
// access code stops the build, and a build left on the local server's address says so.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BuildSettingError, LOCAL_BASE_URL, readBuildSettings } from './buildSettings.mjs';

/**
 * Spread first in each case, so a case's own settings win over it. The "/api" path matters: the
 * connectivity test below expects it to be dropped.
 */
const serverSet = { AUDIT_BASE_URL: 'https://audit.example.com/api' };

describe('a switch (AUDIT_DEBUG, AUDIT_TEST_HANDLE)', () => {
  // The undefined row passes a key that is present but holds undefined, which readSwitch treats as
  // an unset variable.
  const accepted: [string | undefined, boolean][] = [
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['', false],
    [undefined, false],
  ];
  for (const name of ['AUDIT_DEBUG', 'AUDIT_TEST_HANDLE'] as const) {
    const field = name === 'AUDIT_DEBUG' ? 'debug' : 'testHandle';
    it.each(accepted)(`${name}=%j is accepted as %s`, (value, on) => {
      expect(readBuildSettings({ ...serverSet, [name]: value })[field]).toBe(on);
    });

    it.each(['yes', 'on', '2', 'off', 'no', 'tru'])(
      `${name}=%j is refused, saying what is accepted`,
      (value) => {
        // Wrapped in a function because toThrow has to make the call itself; each of the three
        // checks reads the settings anew.
        const read = () => readBuildSettings({ ...serverSet, [name]: value });
        expect(read).toThrow(BuildSettingError);
        // A string given to toThrow matches as a substring. The message quotes the value with
        // JSON.stringify, and none of these words needs escaping, so plain quotes match.
        expect(read).toThrow(`${name}="${value}" is not accepted`);
        expect(read).toThrow(/"1" or "true" to switch it on, "0", "false" or empty to leave it off/);
      },
    );
  }
});

describe('the access code', () => {
  // An empty string is not nullish, so the default code does not replace it and it reaches the
  // blank check; "\t \n" trims to the same empty string.
  it.each(['', ' ', '\t \n'])('an empty or blank code (%j) is refused', (code) => {
    expect(() => readBuildSettings({ ...serverSet, AUDIT_ACCESS_CODE: code })).toThrow(
      /^AUDIT_ACCESS_CODE is empty or blank/,
    );
  });

  it('a code is kept as given; none set is the default', () => {
    expect(readBuildSettings({ ...serverSet, AUDIT_ACCESS_CODE: '4711' }).accessCode).toBe('4711');
    expect(readBuildSettings(serverSet).accessCode).toBe('123456');
  });
});

describe("the audit server's address", () => {
  it('no AUDIT_BASE_URL: the local server, with one line saying a phone would talk to its own loopback', () => {
    const read = readBuildSettings({});
    expect(read.baseUrl).toBe(LOCAL_BASE_URL);
    expect(read.warnings).toHaveLength(1);
    expect(read.warnings[0]).toMatch(/AUDIT_BASE_URL is not set.*own loopback/);
    expect(read.warnings[0]).not.toContain('\n');
  });

  it('an address set: no warning, and the connectivity test goes to its origin', () => {
    const read = readBuildSettings(serverSet);
    expect(read.warnings).toEqual([]);
    expect(read.baseUrl).toBe('https://audit.example.com/api');
    // Derived with new URL(baseUrl).origin, which keeps scheme and host and drops "/api".
    expect(read.connectivityUrl).toBe('https://audit.example.com');
  });
});

// The config itself stops a build it refuses, with the one line and no stack trace.
describe('vite build with a refused setting', () => {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const root = fileURLToPath(new URL('..', import.meta.url));
  const refused: [string, Record<string, string>, RegExp][] = [
    ['AUDIT_DEBUG=yes', { AUDIT_DEBUG: 'yes' }, /^AUDIT_DEBUG="yes" is not accepted/],
    ['a blank access code', { AUDIT_ACCESS_CODE: '  ' }, /^AUDIT_ACCESS_CODE is empty or blank/],
  ];
  it.each(refused)('%s: exit code 1 and one line', (_name, env, line) => {
    // Later spreads win: the refused setting overrides serverSet, which overrides an
    // AUDIT_BASE_URL from the developer's shell. The separate outDir keeps a build that wrongly
    // succeeds out of the usual output directory. On a timeout the child is killed and status is
    // null, so the exit code check fails.
    const run = spawnSync(
      process.execPath,
      [vite, 'build', '--outDir', 'dist-refused', '--logLevel', 'warn'],
      {
        cwd: root,
        env: { ...process.env, ...serverSet, ...env },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    // The trim removes the final newline, which would otherwise count as a second, empty line. A
    // stack trace or a further warning on stderr breaks this count.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
