// `npm start` stopped by a signal stops every process it started and frees both its ports, so
// the next start finds them free. It runs here through npm, whole, build included, into a folder
// of its own, with the app and the local audit server on ports nobody else holds. The processes
// are read from /proc, as on the Linux machines the tests run on.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether a listener can take the port (nothing holds it). */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The parent and state of each running process, from /proc. */
function processTable(): Map<number, { parent: number; state: string }> {
  const table = new Map<number, { parent: number; state: string }>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (command) state ppid ...": the command may hold spaces and parentheses.
      const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(name), { parent: Number(parent), state });
    } catch {
      // It ended while the table was read.
    }
  }
  return table;
}

/** The command line of a process, its arguments joined by spaces. */
function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
  } catch {
    return '';
  }
}

/** The text of every script the build wrote. */
function builtScripts(outDir: string): string {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

/** Every living process below `root`. */
function descendants(root: number): number[] {
  const table = processTable();
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const [child, { parent }] of table) {
      if (parent === pid) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(root);
  return found;
}

/** The processes of the list that still live (a zombie has ended). */
function living(pids: readonly number[]): number[] {
  const table = processTable();
  return pids.filter((pid) => {
    const entry = table.get(pid);
    return entry !== undefined && entry.state !== 'Z';
  });
}

interface Started {
  npm: ChildProcess;
  seen: number[];
  outDir: string;
  /** Resolves once npm has exited and every holder of its output has closed it. */
  closed: Promise<void>;
  output: () => string;
}

let started: Started | undefined;

afterEach(() => {
  // Whatever the test found, nothing it started outlives it.
  if (!started) return;
  const { npm, seen, outDir } = started;
  for (const pid of living([...seen, ...(npm.pid ? descendants(npm.pid) : [])])) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
  rmSync(outDir, { recursive: true, force: true });
  started = undefined;
});

/** Runs `npm start` in a process group of its own, as a terminal's foreground job. */
function npmStart(env: Record<string, string>): Started {
  const outDir = mkdtempSync(join(tmpdir(), 'qm-start-'));
  const { AUDIT_BASE_URL: _elsewhere, ...inherited } = process.env;
  const npm = spawn('npm', ['start'], {
    env: { ...inherited, npm_config_update_notifier: 'false', BUILD_OUT_DIR: outDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // 'close' comes after 'exit' and after both streams have ended, so the output is whole.
  const closed = new Promise<void>((resolve) => npm.once('close', () => resolve()));
  started = { npm, seen: [], outDir, closed, output: () => output };
  return started;
}

/** Resolves with what was said once `text` was said; refuses, with all of it, if npm ends first. */
async function said(run: Started, text: string, timeoutMs: number): Promise<string> {
  let ended = false;
  void run.closed.then(() => (ended = true));
  const deadline = Date.now() + timeoutMs;
  while (!run.output().includes(text)) {
    if (ended || Date.now() > deadline) {
      // Once npm has ended its output is whole: the cause is in it.
      await Promise.race([run.closed, new Promise((resolve) => setTimeout(resolve, 1000))]);
      throw new Error(`npm start said:\n${run.output()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return run.output();
}

/** How long a stopped `npm start` may take to end with everything it started. */
const STOP_LIMIT_MS = 5000;

describe('npm start', () => {
  it.each([
    ['SIGTERM', "npm's process"],
    ['SIGINT', "npm's process"],
    // npm itself killed: the script sees its parent gone.
    ['SIGKILL', "npm's process"],
    ['SIGINT', 'the whole foreground job (Ctrl+C)'],
    ['SIGTERM', "the start script's own process"],
    ['SIGINT', "the start script's own process"],
  ] as const)(
    'stopped with %s sent to %s, leaves no process of its own and both ports free',
    async (signal, target) => {
      const port = await freePort();
      let auditPort = await freePort();
      while (auditPort === port) auditPort = await freePort();
      const run = npmStart({ PORT: String(port), AUDIT_PORT: String(auditPort) });
      // The last line it prints once both servers answer.
      const output = await said(run, 'Press Ctrl+C to stop.', 90_000);
      expect(output).toContain(`open http://127.0.0.1:${port}/`);
      expect(output).toContain(`Audit server: http://127.0.0.1:${auditPort}/api`);
      // The app was built against that server.
      expect(builtScripts(run.outDir).includes(`http://127.0.0.1:${auditPort}/api`)).toBe(true);
      const seen = descendants(run.npm.pid!);
      run.seen = seen;
      // Node itself, should a shell stand between npm and the script.
      const script = seen.find((pid) => /^(\S*\/)?node scripts\/start\.mjs/.test(commandLine(pid)));
      expect(script).toBeDefined();
      expect(await portFree(port)).toBe(false);
      expect(await portFree(auditPort)).toBe(false);

      if (target === "npm's process") process.kill(run.npm.pid!, signal);
      else if (target === "the start script's own process") process.kill(script!, signal);
      else process.kill(-run.npm.pid!, signal);
      const stoppedInTime = await Promise.race([
        run.closed.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), STOP_LIMIT_MS)),
      ]);

      expect(living(seen).map(commandLine), `still running ${STOP_LIMIT_MS} ms after ${signal}`).toEqual([]);
      expect(stoppedInTime).toBe(true);
      expect(await portFree(port)).toBe(true);
      expect(await portFree(auditPort)).toBe(true);
    },
    150_000,
  );
});
