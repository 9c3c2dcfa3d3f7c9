// Builds the app, starts the local audit server (unless AUDIT_BASE_URL points elsewhere)
// and serves the built app; prints the address once both answer. Ctrl+C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.PORT ?? '4173';
const auditPort = '8787';
const localBase = `http://127.0.0.1:${auditPort}/api`;
const baseUrl = process.env.AUDIT_BASE_URL ?? localBase;
/**
 * Decides whether a local audit server is started, waited for and named in the messages. Setting
 * AUDIT_BASE_URL to exactly the local address still starts it.
 */
const runLocalServer = baseUrl === localBase;

if (!existsSync('node_modules/.bin/vite')) {
  console.error('Dependencies are missing: run "npm install" first.');
  process.exit(1);
}

console.log('Building the app...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed.');
  process.exit(build.status ?? 1);
}

const children = [];
let stopping = false;
/**
 * The flag is set before any child is signalled, so the exits this causes are not reported as
 * crashes, and a second call does nothing.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
function start(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`${name} stopped (exit code ${code ?? 'none'}).`);
    // A server that ends by itself is a failure even with exit code 0, and one killed by a signal
    // has code null; both become 1.
    stop(code || 1);
  });
  children.push(child);
  return child;
}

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

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (runLocalServer) {
  start('The audit server', process.execPath, ['audit-server/server.mjs', '--port', auditPort]);
}
start('The app server', 'npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']);

/**
 * Both waits run side by side, so the longest is 30 seconds, not 45. A remote audit server is not
 * probed and counts as ready.
 */
const ready = await Promise.all([
  runLocalServer ? answers(`http://127.0.0.1:${auditPort}/__test/health`, 15_000) : true,
  answers(`http://127.0.0.1:${port}/`, 30_000),
]);
if (!ready.every(Boolean)) {
  console.error(`A server did not start: is port ${port}${runLocalServer ? ` or ${auditPort}` : ''} in use?`);
  stop(1);
} else {
  console.log(`\nQuorvale Meadow is running: open http://127.0.0.1:${port}/`);
  console.log(
    runLocalServer ? `Audit server: ${localBase} (about twenty fixture shops).` : `Audit server: ${baseUrl}`,
  );
  if (!process.env.AUDIT_ACCESS_CODE)
    console.log('Access code: 123456 (the default; set AUDIT_ACCESS_CODE to change it).');
  console.log('Press Ctrl+C to stop.');
}
