// A stopped child gets SIGTERM, SIGKILL once it outstays its grace time, and SIGKILL for
// whatever it left in its group. Stub children in Node stand in for the servers.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { stopGroup } from './processGroup.mjs';

/** A Node program that ignores SIGTERM and says "ready <pid>" once it does. */
const ignoresTerm = `process.on('SIGTERM', () => {}); console.log('ready', process.pid); setInterval(() => {}, 1000);`;

const pids: number[] = [];

/** Whether the process lives (a zombie has ended). */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

/** Runs `code` in a process group of its own; resolves once it has said "ready <pid>". */
async function stub(code: string): Promise<{ child: ChildProcess; ready: number }> {
  const child = spawn(process.execPath, ['-e', code], {
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  pids.push(child.pid!);
  const ready = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const said = /ready (\d+)/.exec(out);
      if (said) resolve(Number(said[1]));
    });
    child.once('exit', () => reject(new Error(`the stub ended first: ${out}`)));
  });
  pids.push(ready);
  return { child, ready };
}

afterEach(() => {
  for (const pid of pids.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
});

describe('stopGroup', () => {
  it('kills a child that ignores SIGTERM once its grace time has passed, not before', async () => {
    const { child } = await stub(ignoresTerm);
    const started = performance.now();
    await stopGroup(child, 400);
    expect(child.signalCode).toBe('SIGKILL');
    expect(performance.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('kills what a child left in its group once the child has ended on SIGTERM', async () => {
    // The child ends on SIGTERM; its own child, in the same group, ignores it.
    const { child, ready: grandchild } = await stub(
      `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(ignoresTerm)}], { stdio: 'inherit' }); setInterval(() => {}, 1000);`,
    );
    await stopGroup(child, 30_000);
    expect(child.signalCode).toBe('SIGTERM');
    const deadline = Date.now() + 2000;
    while (alive(grandchild) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(alive(grandchild)).toBe(false);
  });
});
