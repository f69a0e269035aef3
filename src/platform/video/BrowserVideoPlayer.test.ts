/*
 * Drives the video element player through loading, failure and release by dispatching media events
 * by hand. Stubs for `load` and `pause` write to one shared log, emptied before each test, so the
 * order of the player's calls can be compared as a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserVideoPlayer } from "./BrowserVideoPlayer";

const CLIP = "http://localhost:3000/dev/web/media/franchise_sample.webm";

/** jsdom has no media pipeline: loading and pausing are recorded instead. */
let calls: string[];
beforeEach(() => {
  calls = [];
  // A plain function, not an arrow, because `this` must be the element. The source is read at the
  // moment of the call, so a load after the source was removed is logged as "load (none)".
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(function (this: HTMLMediaElement) {
    calls.push(`load ${this.getAttribute("src") ?? "(none)"}`);
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {
    calls.push("pause");
  });
});

afterEach(() => {
  document.body.replaceChildren();
});

function attached(player: BrowserVideoPlayer) {
  const host = document.createElement("div");
  document.body.append(host);
  player.attach(host);
  return host.querySelector("video")!;
}

describe("BrowserVideoPlayer", () => {
  it("loads nothing before it is initialised, then settles once the first frame is in", async () => {
    const player = new BrowserVideoPlayer(CLIP);
    const video = attached(player);
    expect(video.getAttribute("src")).toBeNull();
    expect(video.controls).toBe(false);

    const loading = player.initialize();
    // The player sets the source and calls `load` before `initialize` returns, so this needs no
    // await.
    expect(calls).toEqual([`load ${CLIP}`]);
    video.dispatchEvent(new Event("loadeddata"));
    await loading;
    expect(player.initialized).toBe(true);
    player.setLooping(true);
    expect(video.loop).toBe(true);
  });

  it("fails its initialisation when the clip cannot be played", async () => {
    const player = new BrowserVideoPlayer(CLIP);
    const video = attached(player);
    const loading = player.initialize();
    video.dispatchEvent(new Event("error"));
    await expect(loading).rejects.toMatchObject({ code: "VIDEO_LOAD_FAILED" });
    expect(player.initialized).toBe(false);
  });

  it("on release stops, drops its source, loads nothing and leaves the page, even while loading", async () => {
    const player = new BrowserVideoPlayer(CLIP);
    const video = attached(player);
    const heard = vi.fn();
    player.subscribe(heard);
    const loading = player.initialize();

    player.dispose();

    // `dispose` has already rejected the promise; the handler is attached in the same turn, so the
    // rejection does not count as unhandled.
    await expect(loading).rejects.toMatchObject({ code: "VIDEO_DISPOSED" });
    expect(calls).toEqual([`load ${CLIP}`, "pause", "load (none)"]);
    expect(video.isConnected).toBe(false);
    // Nothing more reaches the screen that owned it, and it cannot be started again.
    video.dispatchEvent(new Event("play"));
    // The element still has the player's own "play" listener, but `dispose` emptied the set of
    // subscribers that it notifies.
    expect(heard).not.toHaveBeenCalled();
    await expect(player.initialize()).rejects.toMatchObject({ code: "VIDEO_DISPOSED" });
  });
});
