import { PlatformError } from "#/platform/device/DeviceInfo";
import type { VideoPlayer, VideoPlayers } from "./VideoPlayer";

/** A clip in an HTML video element of its own, without the browser's controls. */
export class BrowserVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;
  private abandon: (() => void) | null = null;
  private disposed = false;
  private ready = false;

  constructor(private readonly url: string) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "auto";
    video.controls = false;
    video.disablePictureInPicture = true;
    video.setAttribute("disableremoteplayback", "");
    Object.assign(video.style, { display: "block", width: "100%", height: "100%", objectFit: "contain" });
    for (const type of ["play", "pause", "ended"]) video.addEventListener(type, () => this.notify());
    this.video = video;
  }

  get initialized(): boolean {
    return this.ready;
  }

  get playing(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new PlatformError("VIDEO_DISPOSED", "player disposed"));
    this.loading ??= new Promise<void>((resolve, reject) => {
      const video = this.video;
      const settle = () => {
        video.removeEventListener("loadeddata", onLoaded);
        video.removeEventListener("error", onError);
        this.abandon = null;
      };
      const onLoaded = () => {
        settle();
        this.ready = true;
        this.notify();
        resolve();
      };
      const onError = () => {
        settle();
        // The media error's message may name the address; its code says enough.
        reject(new PlatformError("VIDEO_LOAD_FAILED", `media error ${video.error?.code ?? 0}`));
      };
      this.abandon = () => {
        settle();
        reject(new PlatformError("VIDEO_DISPOSED", "player disposed while loading"));
      };
      video.addEventListener("loadeddata", onLoaded);
      video.addEventListener("error", onError);
      video.src = this.url;
      video.load();
    });
    return this.loading;
  }

  setLooping(looping: boolean): void {
    this.video.loop = looping;
  }

  play(): void {
    if (this.disposed || !this.ready) return;
    // A refused start (a policy, a decoder failure) leaves the clip paused; listeners hear it.
    this.video.play().catch(() => this.notify());
  }

  pause(): void {
    if (!this.disposed) this.video.pause();
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => {};
    host.appendChild(this.video);
    return () => {
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.abandon?.();
    const video = this.video;
    video.pause();
    // Dropping the source and loading nothing is what makes the browser close the stream
    // and free the decoder; a detached element alone may keep both.
    video.removeAttribute("src");
    video.load();
    video.remove();
    this.ready = false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class BrowserVideoPlayers implements VideoPlayers {
  network(url: string): VideoPlayer {
    return new BrowserVideoPlayer(url);
  }
}
