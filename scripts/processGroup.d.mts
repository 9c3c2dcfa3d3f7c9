import type { ChildProcess } from 'node:child_process';

/** Sends the signal to the child's whole process group. */
export declare function signalGroup(child: ChildProcess, name: NodeJS.Signals): void;
/** Resolves once the child has exited. */
export declare function ended(child: ChildProcess): Promise<void>;
/**
 * Asks the child's group to end (SIGTERM), kills it when the child outstays `graceMs`, and
 * kills whatever the child left in its group once it has ended.
 */
export declare function stopGroup(child: ChildProcess, graceMs: number): Promise<void>;
