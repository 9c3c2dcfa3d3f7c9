// Finds the Chromium that the browser tests and benchmarks drive. Playwright's own browser
// download does not work on every machine, so the browser comes from the system: CHROMIUM_PATH,
// then the usual Chromium and Chrome locations, then PATH. When there is none, Debian's
// `chromium` is installed where apt-get may run (as root, or with sudo that asks no password);
// otherwise the caller stops at once with one line saying what to install or set.
// Run alone (`node scripts/browser.mjs`), it prints the path it found or stops with that line.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const KNOWN_PATHS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/opt/google/chrome/chrome',
];
export const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export const INSTALL_HINT =
  "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.";

/**
 * The first browser on this machine, or null. `CHROMIUM_PATH` wins when set, and a set path that
 * is not an executable is reported rather than passed over.
 * @param {{ env: Record<string, string | undefined>, isExecutable: (path: string) => boolean }} probe
 * @returns {{ path: string } | { error: string } | null}
 */
export function findBrowser({ env, isExecutable }) {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { error: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable browser.` };
  }
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => PATH_NAMES.map((name) => join(dir, name)));
  const path = [...KNOWN_PATHS, ...onPath].find(isExecutable);
  return path ? { path } : null;
}

/**
 * What to do when no browser was found: the apt-get commands to run, or the line to stop with.
 * @param {{ isRoot: boolean, canSudo: boolean, hasAptGet: boolean }} probe
 * @returns {{ commands: string[][] } | { error: string }}
 */
export function installPlan({ isRoot, canSudo, hasAptGet }) {
  if (!hasAptGet || (!isRoot && !canSudo)) return { error: INSTALL_HINT };
  const prefix = isRoot ? [] : ['sudo', '-n'];
  return {
    commands: [
      [...prefix, 'apt-get', 'update'],
      [...prefix, 'apt-get', 'install', '-y', 'chromium'],
    ],
  };
}

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function machineProbe() {
  const env = process.env;
  const hasAptGet = (env.PATH ?? '')
    .split(delimiter)
    .some((dir) => dir && isExecutable(join(dir, 'apt-get')));
  const isRoot = process.getuid?.() === 0;
  const canSudo = !isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  return { isRoot, canSudo, hasAptGet };
}

/**
 * Finds the browser, installing Debian's chromium when needed and allowed, and sets
 * CHROMIUM_PATH for the runs started after it. Returns the path, or the one line to stop with.
 * @param {{ env: Record<string, string | undefined>, isExecutable: (path: string) => boolean }} [probe]
 *   this process's environment and files unless given (tests give their own)
 * @returns {{ path: string } | { error: string }}
 */
export function ensureBrowser(probe = { env: process.env, isExecutable }) {
  const { env } = probe;
  const found = findBrowser(probe);
  if (found) {
    if ('path' in found) env.CHROMIUM_PATH = found.path;
    return found;
  }
  const plan = installPlan(machineProbe());
  if ('error' in plan) return plan;
  console.error("No Chromium found: installing Debian's chromium with apt-get...");
  for (const [cmd, ...args] of plan.commands) {
    const run = spawnSync(cmd, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) return { error: `"${[cmd, ...args].join(' ')}" failed. ${INSTALL_HINT}` };
  }
  const installed = findBrowser(probe);
  if (installed && 'path' in installed) {
    env.CHROMIUM_PATH = installed.path;
    return installed;
  }
  return { error: INSTALL_HINT };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = ensureBrowser();
  if ('error' in result) {
    console.error(result.error);
    process.exit(1);
  }
  console.log(result.path);
}
