// Builds the app, starts the local audit server on AUDIT_PORT (unless AUDIT_BASE_URL points
// elsewhere) and serves the built app on PORT; prints the address once both answer. Ctrl+C
// (SIGINT) or SIGTERM, to this process or to npm's, stops every process it started before it
// ends, so the ports are free for the next start. `npm start` execs this script in place of the
// shell npm runs it through, since npm passes a signal on to its child only, and a shell does not
// pass it further. Each process is run as its own binary (not through npx, whose child outlives
// it) in a process group of its own, and the whole group is ended.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ended, stopGroup } from './processGroup.mjs';

const port = process.env.PORT ?? '4173';
const auditPort = process.env.AUDIT_PORT ?? '8787';
const localBase = `http://127.0.0.1:${auditPort}/api`;
const baseUrl = process.env.AUDIT_BASE_URL ?? localBase;
const runLocalServer = baseUrl === localBase;
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
/** How long a process may take to end on SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;

if (!existsSync(vite)) {
  console.error('Dependencies are missing: run "npm install" first.');
  process.exit(1);
}

const children = new Set();
let stopping = false;

/** Ends every child (killed when it outstays the grace time), then this process. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all([...children].map((child) => stopGroup(child, STOP_GRACE_MS)));
  process.exit(code);
}

/** Starts a child in a process group of its own; `onExit` hears it end unless we are stopping. */
function start(command, args, onExit = () => undefined, env = process.env) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env });
  children.add(child);
  child.on('exit', (code) => {
    if (!stopping) onExit(code);
  });
  return child;
}

function server(name, command, args) {
  return start(command, args, (code) => {
    console.error(`${name} stopped (exit code ${code ?? 'none'}).`);
    void stop(code || 1);
  });
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

// A parent that ends without a word (npm killed outright, or a shell that passed no signal on)
// hands this process to another: a new parent means ours has gone, so everything stops with it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 200).unref();

/**
 * Resolves to true at the first HTTP response, whatever its status, and to false once the time is
 * up or stopping has begun. Each try is cut off after a second so that a hanging connection cannot
 * use up the whole wait.
 */
async function answers(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

async function main() {
  console.log('Building the app...');
  // The app is built against the audit server this start uses, on whatever port it was given.
  const build = start(process.execPath, [vite, 'build', '--logLevel', 'warn'], undefined, {
    ...process.env,
    AUDIT_BASE_URL: baseUrl,
  });
  await ended(build);
  children.delete(build);
  // A signal during the build: stop() ends this process.
  if (stopping) return;
  if (build.exitCode !== 0) {
    console.error('The build failed.');
    process.exit(build.exitCode ?? 1);
  }

  if (runLocalServer) {
    // Its test routes answer the app's own pages and no other.
    server('The audit server', process.execPath, [
      'audit-server/server.mjs',
      '--port',
      auditPort,
      '--app-origin',
      `http://127.0.0.1:${port},http://localhost:${port}`,
    ]);
  }
  server('The app server', process.execPath, [
    vite,
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--strictPort',
  ]);

  const ready = await Promise.all([
    runLocalServer ? answers(`http://127.0.0.1:${auditPort}/__test/health`, 15_000) : true,
    answers(`http://127.0.0.1:${port}/`, 30_000),
  ]);
  if (stopping) return;
  if (!ready.every(Boolean)) {
    console.error(
      `A server did not start: is port ${port}${runLocalServer ? ` or ${auditPort}` : ''} in use?`,
    );
    void stop(1);
    return;
  }
  console.log(`\nQuorvale Meadow is running: open http://127.0.0.1:${port}/`);
  console.log(
    runLocalServer ? `Audit server: ${localBase} (about twenty fixture shops).` : `Audit server: ${baseUrl}`,
  );
  if (!process.env.AUDIT_ACCESS_CODE)
    console.log('Access code: 123456 (the default; set AUDIT_ACCESS_CODE to change it).');
  console.log('Press Ctrl+C to stop.');
}

await main();
