import { runStep } from "#/core/http/runStep";
import { afterRetry, type FirstLoad, isLoadFailure, type LoadFailure } from "#/ui/firstLoad";
import { ScreenModel } from "#/ui/ScreenModel";

/** Both order screens wait this long after a good reply before loading again. */
export const RELOAD_MS = 3000;

/**
 * The machinery both order screens share: a state the screen subscribes to, one one-shot reload
 * timer (arming it cancels a pending one, so a single chain runs), and the screen's presence, so
 * that replies arriving after it went away change nothing. Subclasses name their first steps
 * (`opening`) and their load (`load`), which marks a good reply with `loaded()`.
 *
 * Until the first good reply the screen shows a loading mark, or the failure view when a load
 * brought nothing; the chain then goes on trying every 3 seconds, so that the screen fills in
 * once the network or the server is back. After the first good reply a load that fails keeps
 * what is shown and ends the chain, as any outcome but a good reply does.
 */
export abstract class ReloadingModel<S extends { firstLoad: FirstLoad }> extends ScreenModel<S> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  /** Screens open over this one: no reload is armed until they have closed. */
  private covers = 0;

  /** The screen's first steps, run once in its life. */
  protected abstract opening(): void;

  abstract load(): Promise<void>;

  /**
   * The screen is on the stack. React may take a screen off and put it back at once in
   * development; that second mount finds the steps started and only takes replies again.
   */
  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    this.opening();
  }

  /** The screen went away: the pending reload is cancelled and late replies change nothing. */
  override dispose(): void {
    this.cancelTimer();
    this.disposed = true;
  }

  cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** After a good reply: the one next reload, 3 seconds from now. */
  protected arm(): void {
    this.cancelTimer();
    // A reply that was out when another screen opened over this one arms nothing.
    if (this.covers > 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.runLoad();
    }, RELOAD_MS);
  }

  /** Runs the load; one that fails before the first good reply shows the failure view. */
  protected async runLoad(): Promise<void> {
    await runStep(
      () => this.load(),
      (failure) => this.firstLoadFailed(failure),
    );
  }

  /** A good reply: the screen's data is drawn from now on. */
  protected loaded(): void {
    this.patchFirstLoad("loaded");
  }

  /**
   * A load brought nothing before the first good reply: the failure view, and with a failure of
   * the network or server (`retries`) the chain tries again 3 seconds later.
   */
  protected firstLoadFailed(failure: LoadFailure, retries = true): void {
    if (this.disposed || this.state.firstLoad === "loaded") return;
    this.patchFirstLoad(failure);
    if (retries) this.arm();
  }

  /** "Try again" on the failure view: the load runs at once. */
  retry(): void {
    if (!isLoadFailure(this.state.firstLoad)) return;
    this.patchFirstLoad(afterRetry(this.state.firstLoad));
    this.reload();
  }

  private patchFirstLoad(firstLoad: FirstLoad): void {
    if (this.state.firstLoad !== firstLoad) this.set({ firstLoad } as Partial<S>);
  }

  /**
   * Another screen opens over this one: the pending reload is cancelled first, and none is armed
   * while it is open. Answers what that screen closed with.
   */
  protected async covered<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
    this.cancelTimer();
    this.covers += 1;
    try {
      return await open();
    } finally {
      this.covers -= 1;
    }
  }

  /** A reload the customer caused: the pending one is cancelled and the load runs at once. */
  reload(): void {
    this.cancelTimer();
    void this.runLoad();
  }
}
