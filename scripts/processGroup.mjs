// A child process in a process group of its own, and its end: the whole group is signalled, so
// whatever the child started ends with it.

/** Sends the signal to the child's whole process group. */
export function signalGroup(child, name) {
  try {
    if (process.platform === 'win32') child.kill(name);
    else process.kill(-child.pid, name);
  } catch {
    // The group has ended.
  }
}

/** Resolves once the child has exited. */
export function ended(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Asks the child's group to end (SIGTERM), kills it when the child outstays `graceMs`, and
 * kills whatever the child left in its group once it has ended.
 */
export async function stopGroup(child, graceMs) {
  signalGroup(child, 'SIGTERM');
  const kill = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await ended(child);
  clearTimeout(kill);
  signalGroup(child, 'SIGKILL');
}
