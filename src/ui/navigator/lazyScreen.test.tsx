/*
 * Drives lazyScreen with hand-controlled loads to check the blank wait, the single shared fetch
 * and the retry after a failure.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

function Greeting({ name }: { name: string }) {
  return <p>안녕 {name}</p>;
}
Greeting.routeName = "Greeting";

describe("lazy screens", () => {
  it("names the route before the code is there, draws blank, then the screen with its props", async () => {
    // Set only once load runs, which the first render triggers, so it cannot be called before
    // that.
    let arrive!: (screen: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen("Greeting", load);
    expect(Lazy.routeName).toBe("Greeting");
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="퀼" />);
    expect(screen.queryByText("안녕 퀼")).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText("안녕 퀼")).toBeTruthy();
    // Fetched once however often it is drawn or prefetched.
    await Lazy.preload();
    // The loaded screen is held by now, so this new page picks it on its first render and skips
    // Suspense; the text is there without waiting.
    render(<Lazy name="둘" />);
    expect(screen.getByText("안녕 둘")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed fetch again on the next call", async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen("Greeting", load);
    await expect(Lazy.preload()).rejects.toThrow("offline");
    // The rejection cleared the stored promise, so this call runs load again.
    await expect(Lazy.preload()).resolves.toBe(Greeting);
    render(<Lazy name="다시" />);
    expect(screen.getByText("안녕 다시")).toBeTruthy();
  });
});
