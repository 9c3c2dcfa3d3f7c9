// Starts the local audit server as a child process on free ports, for Node tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverPath = fileURLToPath(new URL('./server.mjs', import.meta.url));

export interface ServerProcess {
  readonly port: number;
  readonly dataDir: string;
  readonly child: ChildProcess;
  /** http://127.0.0.1:<port of lane i> */
  origin(lane?: number): string;
  /** Sends SIGTERM; resolves with the exit code. */
  stop(): Promise<number | null>;
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A base port with `count` free ports from it. */
async function freePorts(count: number): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    let free = true;
    for (let i = 0; i < count && free; i++) free = await portFree(base + i);
    if (free) return base;
  }
  throw new Error('no free ports');
}

/** Runs server.mjs with the given arguments and waits until it says it is listening. */
export async function startServer(lanes = 1, dataDir?: string, args: string[] = []): Promise<ServerProcess> {
  const port = await freePorts(lanes);
  const data = dataDir ?? mkdtempSync(join(tmpdir(), 'audit-server-'));
  const child = spawn(
    process.execPath,
    [serverPath, '--port', String(port), '--lanes', String(lanes), '--data', data, ...args],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('audit server listening on')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    void exited.then((code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
  return {
    port,
    dataDir: data,
    child,
    origin: (lane = 0) => `http://127.0.0.1:${port + lane}`,
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}
