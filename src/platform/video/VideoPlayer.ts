import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/**
 * One clip from a network address, as a screen drives it. It does not load before
 * `initialize`, draws itself into the element it is attached to, and holds a network stream
 * and a decoder until `dispose`, which every owner must call when its screen goes away.
 */
export interface VideoPlayer {
  /** The clip has loaded far enough to show its first frame. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /**
   * Starts loading the clip; settles once its first frame can be shown. Rejects with a
   * `PlatformError` when the clip cannot be played, or when the player is disposed first.
   */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  /** Plays from where it stands; a refusal of the platform leaves it paused. */
  play(): void;
  pause(): void;
  /** Draws the picture inside `host` (filling it) until the answered function is called. */
  attach(host: HTMLElement): () => void;
  /** Hears every change of `initialized` and `playing`. */
  subscribe(listener: () => void): () => void;
  /** Stops the clip and lets go of its stream and decoder; the player is of no use afterwards. */
  dispose(): void;
}

/** Makes players. */
export interface VideoPlayers {
  network(url: string): VideoPlayer;
}

export const videoPlayers: AdapterSlot<VideoPlayers> = adapterSlot<VideoPlayers>("video player");
