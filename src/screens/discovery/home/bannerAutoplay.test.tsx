/*
 * Checks when the carousel's timer turns, using fake timers so that minutes pass at once. Most
 * tests run the hook by itself through renderHook and change its arguments with rerender. The last
 * one places it inside a real navigator, because only there can a page cover the home.
 */
import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { placeholderScreen } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { TRANSITION_MS } from "#/ui/navigator/transitions";
import { BANNER_TURN_MS, useBannerAutoplay } from "./bannerAutoplay";

/** A home that holds only the carousel's timer, with three banners. */
function Carousel({ turn }: { turn: () => void }) {
  // The hook learns from its route whether its page is shown, so it has to run in a component that
  // the navigator draws.
  useBannerAutoplay(3, false, turn);
  return null;
}

beforeEach(() => {
  // Must come before rendering, or the hook would start its interval on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the banner carousel's own timer", () => {
  // Turns are whole periods: 35,000 / 10,000 gives 3, and 9,999 ms is just short of the first.
  // Below two banners no timer starts.
  it.each([
    { banners: 0, after: 35_000, turns: 0 },
    { banners: 1, after: 35_000, turns: 0 },
    { banners: 2, after: 9_999, turns: 0 },
    { banners: 3, after: 10_000, turns: 1 },
    { banners: 3, after: 35_000, turns: 3 },
  ])("with $banners banners turns $turns times in $after ms", ({ banners, after, turns }) => {
    const turn = vi.fn();
    renderHook(() => useBannerAutoplay(banners, false, turn));
    vi.advanceTimersByTime(after);
    expect(turn).toHaveBeenCalledTimes(turns);
  });

  it("holds while the carousel is touched and waits a full turn after it is let go", () => {
    const turn = vi.fn();
    const { rerender } = renderHook(({ paused }) => useBannerAutoplay(3, paused, turn), {
      initialProps: { paused: false },
    });
    vi.advanceTimersByTime(8_000);
    // The 8 seconds already waited are lost. Were they kept, a turn would come 2 seconds after
    // release instead of the full 10.
    rerender({ paused: true });
    vi.advanceTimersByTime(30_000);
    expect(turn).not.toHaveBeenCalled();

    rerender({ paused: false });
    vi.advanceTimersByTime(BANNER_TURN_MS - 1);
    expect(turn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
  });

  it("starts turning when a second banner arrives and stops when the carousel goes", () => {
    const turn = vi.fn();
    const { rerender, unmount } = renderHook(({ count }) => useBannerAutoplay(count, false, turn), {
      initialProps: { count: 1 },
    });
    vi.advanceTimersByTime(20_000);
    // The interval begins when the second banner arrives, so the earlier 20 seconds add nothing
    // and the next 20 give two turns.
    rerender({ count: 2 });
    vi.advanceTimersByTime(20_000);
    expect(turn).toHaveBeenCalledTimes(2);
    unmount();
    vi.advanceTimersByTime(50_000);
    expect(turn).toHaveBeenCalledTimes(2);
  });

  it("rests while a page covers the home and waits a full turn once the home shows again", () => {
    const turn = vi.fn();
    navigatorKey.registerRoutes({ "/": () => <Carousel turn={turn} /> });
    render(<NavigatorHost />);
    vi.advanceTimersByTime(BANNER_TURN_MS);
    expect(turn).toHaveBeenCalledTimes(1);

    const ShopList = placeholderScreen("UIQuilShopList");
    act(() => void navigatorKey.push(<ShopList />, Direction.LEFT));
    // The page slides in place over the home.
    act(() => vi.advanceTimersByTime(TRANSITION_MS.slideLeft.enter));
    // Time for five turns passes under the covering page, and the count stays at the one turn made
    // before.
    act(() => vi.advanceTimersByTime(BANNER_TURN_MS * 5));
    expect(turn).toHaveBeenCalledTimes(1);

    // act lets the home learn that it shows again before the clock moves on, so the new period
    // starts at the pop.
    act(() => void navigatorKey.pop());
    vi.advanceTimersByTime(BANNER_TURN_MS - 1);
    expect(turn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(2);
  });
});
