/*
 * Checks how the browser versions of app links and of the notification launch read the address the
 * app was opened with. Both take what concerns them when constructed and remove it from the
 * address bar, so the tests set the address first, then construct, then listen or ask. Links that
 * arrive later come through a fake launch queue.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLinks } from "./AppLinks";
import { BrowserAppLinks } from "./BrowserAppLinks";
import { BrowserNotificationLaunch, NOTIFICATION_LAUNCH_KEY } from "./BrowserNotificationLaunch";

// The address is shared by the tests of this file, so a leftover query would show up in the next
// one.
afterEach(() => {
  history.replaceState(null, "", "/");
});

/** A browser whose installed app is opened again by a link later on. */
function launchQueue() {
  // Holds the callback that the code under test registers, so `open` can play the part of the
  // browser. Before anything is registered, `open` does nothing.
  let consumer: ((params: { targetURL?: string }) => void) | null = null;
  const win = { launchQueue: { setConsumer: (c: typeof consumer) => (consumer = c) } } as unknown as Window;
  return { win, open: (targetURL: string) => consumer?.({ targetURL }) };
}

describe("app links in the browser", () => {
  it("hands the link the app was opened with to the first listener only, and clears it from the address bar", () => {
    history.replaceState({ quilNavigator: "base" }, "", "/?page=smartshop&coupon=C1&service=3&utm=qr");
    const links = new BrowserAppLinks(location.href, undefined);
    // `page`, `coupon` and `service` are taken out while the unrelated `utm` stays. The listener
    // below still gets the full address as it was before the clearing.
    expect(location.search).toBe("?utm=qr");
    // The history entry's state has to survive the rewriting of the address.
    expect(history.state).toEqual({ quilNavigator: "base" });

    const first = vi.fn();
    const second = vi.fn();
    links.listen(first);
    links.listen(second);
    expect(first).toHaveBeenCalledWith("http://localhost:3000/?page=smartshop&coupon=C1&service=3&utm=qr");
    expect(second).not.toHaveBeenCalled();
  });

  // A coupon alone does not make an app link: without `page` the listener hears nothing.
  it("ignores an opening address without a page", () => {
    const listener = vi.fn();
    new BrowserAppLinks("http://localhost:3000/?coupon=C1", undefined).listen(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it("passes on a link that focuses the installed app, to every listener, until they stop", () => {
    const queue = launchQueue();
    const links = new BrowserAppLinks("http://localhost:3000/", queue.win);
    const heard = vi.fn();
    const stop = links.listen(heard);
    // The first consumer call repeats the opening address.
    queue.open("http://localhost:3000/");
    queue.open("https://quil.example/?page=signup");
    stop();
    // Differs from the link before it, so its absence below comes from `stop()` and not from a
    // repeat being dropped.
    queue.open("https://quil.example/?page=signup&again=1");
    expect(heard.mock.calls).toEqual([["https://quil.example/?page=signup"]]);
  });

  // The first row covers decoding and the fragment: `A%20B` reads as "A B", and `#top` does not
  // become part of `service`. Values that are absent read as "".
  it.each([
    [
      "quil://open?page=smartshop&coupon=A%20B&service=3#top",
      { page: "smartshop", coupon: "A B", service: "3" },
    ],
    ["https://quil.example/?page=signup", { page: "signup", coupon: "", service: "" }],
    ["quil://open", { page: "", coupon: "", service: "" }],
  ])("reads %s", (link, query) => {
    expect(AppLinks.query(link)).toEqual(query);
  });
});

describe("the notification launch in the browser", () => {
  it("reads the tapped notification's payload from the opening address, the same on every ask", async () => {
    const payload = JSON.stringify({ type: "2", title: "이벤트" });
    // The payload is JSON with quotes, braces and Korean text, so it is percent-encoded to fit in
    // a query.
    history.replaceState(null, "", `/?${NOTIFICATION_LAUNCH_KEY}=${encodeURIComponent(payload)}`);
    const launch = new BrowserNotificationLaunch(location.href);
    expect(location.search).toBe("");
    expect(await launch.launchDetails()).toEqual({ didNotificationLaunchApp: true, payload });
    // The address has already been cleared by now, so the second answer can only come from what
    // the constructor kept.
    expect(await launch.launchDetails()).toEqual({ didNotificationLaunchApp: true, payload });
  });

  // Without the launch key the payload is null, which tells an ordinary start from a tapped
  // notification.
  it("reports an ordinary launch", async () => {
    expect(await new BrowserNotificationLaunch("http://localhost:3000/").launchDetails()).toEqual({
      didNotificationLaunchApp: false,
      payload: null,
    });
  });
});
