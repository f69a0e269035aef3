/*
 * Checks the proxy that `lazyImplementation` puts in front of an implementation: when it starts
 * the load, how calls made meanwhile share it, and how failures reach the caller. Most cases use a
 * load settled by hand, so a test can look at the moment between a call and the module's arrival.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyImplementation } from "./adapter";

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * Keeps its count on `this`, so it works only if the proxy calls the methods on the loaded object
 * itself.
 */
class LoudGreeter implements Greeter {
  private calls = 0;
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `HELLO ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

/** A load the test settles by hand, counting how often it was started. */
function manualLoad() {
  const attempts: { resolve(impl: Greeter): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Greeter>((resolve, reject) => {
        // Each started load adds one entry, so `attempts[1]` is the second try.
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

describe("a lazy implementation", () => {
  it("loads nothing until a method is called, then loads once and delegates with the arguments", async () => {
    const { load, attempts } = manualLoad();
    const greeter = lazyImplementation<Greeter>(load);
    expect(load).not.toHaveBeenCalled();

    // Calls made while the module loads all wait for that one load.
    const first = greeter.greet("민지");
    const second = greeter.greet("서준");
    // Checked before anything is awaited: the first call starts the load at once, and the second
    // joins it.
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0]!.resolve(new LoudGreeter());
    expect(await Promise.all([first, second])).toEqual(["HELLO 민지", "HELLO 서준"]);

    // The loaded implementation is kept: its own state carries from call to call.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A failed load must not be remembered, or one missed fetch would disable the adapter until the
  // page is loaded again.
  it("fails the calls of a failed load and loads again at the next call", async () => {
    const { load, attempts } = manualLoad();
    const greeter = lazyImplementation<Greeter>(load);
    const failed = greeter.greet("a");
    attempts[0]!.reject(new Error("chunk not fetched"));
    await expect(failed).rejects.toThrow("chunk not fetched");

    const retried = greeter.greet("b");
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve(new LoudGreeter());
    expect(await retried).toBe("HELLO b");
  });

  it("passes the implementation's own rejections through", async () => {
    const greeter = lazyImplementation<Greeter>(async () => ({
      // Here the module loads and the method itself fails, so the caller should see that error
      // unchanged.
      greet: async () => {
        throw new Error("refused");
      },
      count: async () => 0,
    }));
    await expect(greeter.greet("x")).rejects.toThrow("refused");
  });

  it("can be awaited and handed around as a plain value, not taken for a promise", async () => {
    const load = vi.fn(async (): Promise<Greeter> => new LoudGreeter());
    const greeter = lazyImplementation<Greeter>(load);
    // Resolving a value reads its `then`. If the proxy answered with a method there, the promise
    // would call it, starting the load and never yielding the greeter itself.
    expect(await Promise.resolve(greeter)).toBe(greeter);
    // Methods are kept by name, so repeated reads give the same function, and reading one without
    // calling it loads nothing.
    expect(greeter.greet).toBe(greeter.greet);
    expect(load).not.toHaveBeenCalled();
  });

  // The check is made by the type checker: the directive below is itself an error if the call
  // compiles. At run time no method is called, so nothing loads.
  it("takes only interfaces whose methods all answer promises", () => {
    interface Mixed {
      now(): number;
      later(): Promise<number>;
    }
    // @ts-expect-error `now` answers at once: it could not wait for the module.
    lazyImplementation<Mixed>(async () => ({ now: () => 1, later: async () => 2 }));
  });
});
