/** How long an animated change of the selected tab takes (the tab bar's indicator slide). */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a row of tabs, owned by the screen that shows them. Listeners hear every
 * change of the index: once for a change without animation, twice for an animated one (at its
 * start and when it ends). Asking for the tab that is already selected changes nothing.
 */
export class TabSelection {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private animation: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly animationMs = TAB_ANIMATION_MS,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Whether an animated change is still running. */
  get indexIsChanging(): boolean {
    return this.animation !== null;
  }

  /** Selects `index` at once. */
  select(index: number): void {
    if (!this.accepts(index)) return;
    this.stopAnimation();
    this.current = index;
    this.notify();
  }

  /** Selects `index` with the tab animation. */
  animateTo(index: number): void {
    if (!this.accepts(index)) return;
    this.stopAnimation();
    this.current = index;
    this.notify();
    this.animation = setTimeout(() => {
      this.animation = null;
      this.notify();
    }, this.animationMs);
  }

  /** Hears each change of the selection; answers the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends a running animation without its notice and forgets every listener. */
  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.listeners.clear();
  }

  private accepts(index: number): boolean {
    return !this.disposed && index !== this.current && index >= 0 && index < this.length;
  }

  private stopAnimation(): void {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
