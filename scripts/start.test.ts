// `npm start` stopped by a signal stops every process it started and frees its port, so the
// next start finds it free. It runs here whole, build included, into a folder of its own;
// the audit server is taken to be elsewhere (an address nobody answers), so no fixed port is used.
// The processes are read from /proc, as on the Linux machines the tests run on.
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

let started: { start: ChildProcess; seen: number[]; outDir: string } | undefined;

afterEach(() => {
  // Whatever the test found, nothing it started outlives it.
  if (!started) return;
  const { start, seen, outDir } = started;
  for (const pid of living([...seen, ...(start.pid ? descendants(start.pid) : [])])) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  if (start.exitCode === null && start.signalCode === null) start.kill('SIGKILL');
  rmSync(outDir, { recursive: true, force: true });
  started = undefined;
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped with %s, leaves no process of its own and its port free',
    async (signal) => {
      const port = await freePort();
      const outDir = mkdtempSync(join(tmpdir(), 'qm-start-'));
      const start = spawn(process.execPath, ['scripts/start.mjs'], {
        env: {
          ...process.env,
          PORT: String(port),
          AUDIT_BASE_URL: `http://127.0.0.1:${await freePort()}/api`,
          BUILD_OUT_DIR: outDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      started = { start, seen: [], outDir };
      let output = '';
      start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<void>((resolve) => start.once('exit', () => resolve()));

      const address = `open http://127.0.0.1:${port}/`;
      const deadline = Date.now() + 60_000;
      while (!output.includes(address)) {
        if (Date.now() > deadline || start.exitCode !== null) throw new Error(`npm start said:\n${output}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const seen = descendants(start.pid!);
      started.seen = seen;
      expect(seen.length).toBeGreaterThan(0);
      expect(await portFree(port)).toBe(false);

      start.kill(signal);
      await exited;

      expect(living(seen)).toEqual([]);
      expect(await portFree(port)).toBe(true);
    },
    90_000,
  );
});
