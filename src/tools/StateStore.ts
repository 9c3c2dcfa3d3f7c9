// Observable state holder: views read immutable snapshots through useValue().
export type Listener = () => void;

export class StateStore<S extends object> {
  private listeners = new Set<Listener>();
  protected state: S;

  constructor(initial: S) {
    this.state = initial;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  /** Replaces the snapshot with a shallow merge and notifies subscribers. */
  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  /** Tells subscribers that something they select (useSelector) changed; the snapshot stays. */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
