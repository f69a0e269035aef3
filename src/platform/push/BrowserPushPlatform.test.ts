/*
 * Drives the browser push platform with a fake service worker container, so no real worker or push
 * service is needed. The fake records registrations and plays the worker's part: it dispatches a
 * message with a reply port and hands back the page's answer. The tests cover registration, the
 * taken or not taken handshake, and the cases that yield no token.
 */
import { describe, expect, it } from "vitest";
import { BrowserPushPlatform } from "./BrowserPushPlatform";
import type { PushMessage } from "./PushMessage";

/** The page's side of the service worker, as far as the push platform uses it. */
class FakeContainer extends EventTarget {
  started = 0;
  registered: { url: string; options: RegistrationOptions | undefined }[] = [];
  startMessages() {
    this.started += 1;
  }
  register(url: string, options?: RegistrationOptions) {
    this.registered.push({ url, options });
    // Never settles, so code that awaits the registration would hang; the token test passes only
    // because `getToken` returns before that.
    return new Promise<ServiceWorkerRegistration>(() => {});
  }
  /** A message of the worker; answers what the page replied on the offered port. */
  fromWorker(data: unknown): Promise<unknown> {
    const channel = new MessageChannel();
    const reply = new Promise<unknown>((resolve) => {
      // Assigning `onmessage` also starts the port, which `addEventListener` alone would not do.
      channel.port1.onmessage = (event) => {
        channel.port1.close();
        resolve(event.data);
      };
    });
    // The page's listener runs synchronously inside `dispatchEvent`, but its answer on the port
    // arrives later, hence the promise. If the page never replied, that promise would stay
    // pending.
    this.dispatchEvent(new MessageEvent("message", { data, ports: [channel.port2] }));
    return reply;
  }
}

function platform() {
  const container = new FakeContainer();
  const push = new BrowserPushPlatform(container as unknown as ServiceWorkerContainer, () => "BKey");
  return { container, push };
}

describe("push platform of the browser", () => {
  it("registers the background handler's worker as a module covering the whole app", async () => {
    const { container, push } = platform();
    await push.initializeApp();
    push.registerBackgroundHandler("/sw.js");
    expect(container.registered).toEqual([{ url: "/sw.js", options: { type: "module", scope: "/" } }]);
    // Messages heard through `addEventListener` on a container may stay queued until
    // `startMessages` is called, so the call itself is checked.
    expect(container.started).toBe(1);
  });

  it("takes a message from the worker only while the app listens, and tells the worker so", async () => {
    const { container, push } = platform();
    await push.initializeApp();
    // With no listener registered the page declines, which leaves the message to the worker.
    expect(await container.fromWorker({ kind: "push-message", data: { title: "early" } })).toEqual({
      taken: false,
    });
    const heard: PushMessage[] = [];
    push.onMessage((message) => heard.push(message));
    expect(await container.fromWorker({ kind: "push-message", data: { title: "later" } })).toEqual({
      taken: true,
    });
    // Reaches the same listeners without passing through the worker or a reply port.
    push.deliverInFront({ title: "from the developer" });
    // "early" is missing from the list: a declined message is not kept for listeners that join
    // later.
    expect(heard.map((m) => m.data.title)).toEqual(["later", "from the developer"]);
  });

  it("gives no token while there is no worker or no notification permission", async () => {
    const { push } = platform();
    await push.initializeApp();
    // Null here because nothing has been registered yet.
    expect(await push.getToken()).toBeNull();
    push.registerBackgroundHandler("/sw.js");
    // A registration now exists, so this null comes from the notification permission check.
    expect(await push.getToken()).toBeNull();
  });

  it("starts without push where the browser has no service workers", async () => {
    // An explicit null is needed, since undefined would trigger the default parameter and look up
    // the real container.
    const push = new BrowserPushPlatform(null, () => "BKey");
    await expect(push.initializeApp()).resolves.toBeUndefined();
    push.registerBackgroundHandler("/sw.js");
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
  });
});
