/**
 * A screen's state outside React: the screen subscribes to it, and once the screen has gone
 * away (`disposed`) no change is stored any more, so late replies change nothing.
 */
export abstract class ScreenModel<S> {
  private readonly listeners = new Set<() => void>();
  /** The screen is off the stack: nothing is requested or stored any more. */
  protected disposed = false;

  protected constructor(public state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
