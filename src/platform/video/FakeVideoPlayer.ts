/*
 * Imitates a video player without any media: loading is a promise that the test settles by hand,
 * or that settles at once. State changes are kept in public fields for assertions and passed on to
 * subscribers. The stored resolver pair marks a load under way; whichever of success, failure or
 * disposal comes first takes it, and the later ones find nothing to settle.
 */
import { PlatformError } from "#/platform/device/DeviceInfo";
import type { VideoPlayer, VideoPlayers } from "./VideoPlayer";

/** The fake for tests: it loads when told to, and remembers what it was asked. */
export class FakeVideoPlayer implements VideoPlayer {
  initialized = false;
  playing = false;
  looping = false;
  disposed = false;
  initializeCalls = 0;
  /** The element the picture is drawn in, while attached. */
  host: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    readonly url: string,
    private readonly loadsAtOnce: boolean,
  ) {}

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.disposed) return Promise.reject(new PlatformError("VIDEO_DISPOSED", "player disposed"));
    // Repeated calls share one promise, also after a failure: a second `initialize` then answers
    // the same rejection. The callback runs at once, so `pending` is set before the next
    // statement.
    this.loading ??= new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    if (this.loadsAtOnce) this.finishLoading();
    return this.loading;
  }

  /** The clip's first frame arrives. */
  finishLoading(): void {
    if (!this.pending) return;
    const { resolve } = this.pending;
    // Cleared before the listeners run, so a listener that calls `finishLoading` again changes
    // nothing.
    this.pending = null;
    this.initialized = true;
    this.notify();
    resolve();
  }

  /** The clip cannot be played. */
  failLoading(): void {
    if (!this.pending) return;
    const { reject } = this.pending;
    this.pending = null;
    reject(new PlatformError("VIDEO_LOAD_FAILED", "media error 4"));
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  play(): void {
    if (this.disposed || !this.initialized) return;
    this.playing = true;
    this.notify();
  }

  pause(): void {
    if (this.disposed) return;
    this.playing = false;
    this.notify();
  }

  attach(host: HTMLElement): () => void {
    const picture = document.createElement("div");
    picture.dataset.fakeVideo = this.url;
    host.appendChild(picture);
    this.host = host;
    return () => {
      picture.remove();
      // After a move to another host, the first attachment's cleanup must not wipe the newer host.
      if (this.host === host) this.host = null;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.playing = false;
    this.listeners.clear();
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new PlatformError("VIDEO_DISPOSED", "player disposed while loading"));
  }

  private notify(): void {
    // Goes over a copy, so listeners that subscribe or unsubscribe meanwhile do not alter this
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  /** Every player made, oldest first. */
  readonly created: FakeVideoPlayer[] = [];
  /** false: players stay loading until the test calls `finishLoading` or `failLoading`. */
  loadsAtOnce = true;

  network(url: string): FakeVideoPlayer {
    // The setting is read once per player; changing it later affects only players made afterwards.
    const player = new FakeVideoPlayer(url, this.loadsAtOnce);
    this.created.push(player);
    return player;
  }
}
