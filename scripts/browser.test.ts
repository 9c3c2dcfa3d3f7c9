/*
 * Checks the search for a browser, the choice of install commands, and the handover of the result
 * to the Playwright configuration. The first two take the machine's state as plain arguments, so
 * their cases run as tables without touching real files or apt-get. The last one loads the real
 * configuration, and so has to manage environment variables and the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INSTALL_HINT, ensureBrowser, findBrowser, installPlan } from './browser.mjs';

const probe = (env: Record<string, string | undefined>, present: string[]) => ({
  env,
  // A path counts as executable exactly when the case lists it, so the order of `present` has no
  // effect on which browser wins.
  isExecutable: (path: string) => present.includes(path),
});

describe('findBrowser', () => {
  // Each case lists more than one browser where precedence matters. In the `PATH` order case the
  // empty entry between the colons is dropped, and `google-chrome` in the first folder beats
  // `chromium` in the second: folders are compared before names.
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/c/chrome' },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      { path: '/opt/c/chrome' },
    ],
    [
      'a set CHROMIUM_PATH that is missing is reported, not passed over',
      { CHROMIUM_PATH: '/nowhere/chrome' },
      ['/usr/bin/chromium'],
      { error: 'CHROMIUM_PATH is /nowhere/chrome, which is not an executable browser.' },
    ],
    ["Debian's chromium", {}, ['/usr/bin/chromium', '/usr/bin/google-chrome'], { path: '/usr/bin/chromium' }],
    ['Chrome when there is no Chromium', {}, ['/usr/bin/google-chrome'], { path: '/usr/bin/google-chrome' }],
    ['Chrome in its own folder', {}, ['/opt/google/chrome/chrome'], { path: '/opt/google/chrome/chrome' }],
    [
      'a known place before PATH',
      { PATH: '/home/me/bin:/usr/bin' },
      ['/home/me/bin/chromium', '/snap/bin/chromium'],
      { path: '/snap/bin/chromium' },
    ],
    [
      'PATH in its order',
      { PATH: '/home/me/bin::/usr/local/bin' },
      ['/usr/local/bin/chromium', '/home/me/bin/google-chrome'],
      { path: '/home/me/bin/google-chrome' },
    ],
    ['nothing', { PATH: '/usr/local/bin:/usr/bin' }, [], null],
    [
      'an empty CHROMIUM_PATH counts as unset',
      { CHROMIUM_PATH: '' },
      ['/usr/bin/chromium'],
      { path: '/usr/bin/chromium' },
    ],
  ])('%s', (_case, env, present, expected) => {
    expect(findBrowser(probe(env, present))).toEqual(expected);
  });
});

describe('installPlan', () => {
  const asRoot = [
    ['apt-get', 'update'],
    ['apt-get', 'install', '-y', 'chromium'],
  ];
  // `-n` makes sudo fail rather than wait for a password, so it must precede each command.
  const withSudo = asRoot.map((command) => ['sudo', '-n', ...command]);
  it.each([
    ['root installs with apt-get', { isRoot: true, canSudo: false, hasAptGet: true }, { commands: asRoot }],
    [
      'a user with sudo that asks no password',
      { isRoot: false, canSudo: true, hasAptGet: true },
      { commands: withSudo },
    ],
    [
      'a user without sudo stops',
      { isRoot: false, canSudo: false, hasAptGet: true },
      { error: INSTALL_HINT },
    ],
    [
      'no apt-get stops, even as root',
      { isRoot: true, canSudo: false, hasAptGet: false },
      { error: INSTALL_HINT },
    ],
  ])('%s', (_case, machine, expected) => {
    expect(installPlan(machine)).toEqual(expected);
  });

  it('stops with one line naming what to install and what to set', () => {
    expect(INSTALL_HINT).not.toContain('\n');
    expect(INSTALL_HINT).toContain('apt-get install chromium');
    expect(INSTALL_HINT).toContain('CHROMIUM_PATH');
  });
});

describe('ensureBrowser', () => {
  // Undoes the stubbed `CHROMIUM_PATH` and drops the cached configuration module, so a later
  // import would read the environment afresh.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('leaves the browser it found in CHROMIUM_PATH, where the browser tests read it', async () => {
    const env: Record<string, string | undefined> = { PATH: '/usr/local/bin:/usr/bin' };
    // Chrome sits in a known location, so the search succeeds before any install step is
    // considered. The path is written into the `env` object passed in, not into `process.env`.
    const found = ensureBrowser({ env, isExecutable: (path) => path === '/usr/bin/google-chrome' });
    expect(found).toEqual({ path: '/usr/bin/google-chrome' });
    expect(env.CHROMIUM_PATH).toBe('/usr/bin/google-chrome');

    // The configuration reads `process.env` while it loads, so the variable must be stubbed before
    // the import. That is also why the import is dynamic: a static one at the top would run too
    // early.
    vi.stubEnv('CHROMIUM_PATH', env.CHROMIUM_PATH);
    const { default: config } = await import('../playwright.config');
    expect(config.use?.launchOptions?.executablePath).toBe('/usr/bin/google-chrome');
  });
});
