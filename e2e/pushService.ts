import { expect, type Page } from "@playwright/test";

/** Delivers push messages to the app's service worker one after another, as the push service would. */
export async function deliverPush(page: Page, ...messages: Record<string, string>[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on("ServiceWorker.workerRegistrationUpdated", (event) => registrations.push(...event.registrations));
  await cdp.send("ServiceWorker.enable");
  await expect.poll(() => registrations.some((r) => !r.isDeleted)).toBe(true);
  const registration = registrations.findLast((r) => !r.isDeleted)!;
  for (const data of messages) {
    await cdp.send("ServiceWorker.deliverPushMessage", {
      origin: new URL(registration.scopeURL).origin,
      registrationId: registration.registrationId,
      data: JSON.stringify({ data }),
    });
  }
  await cdp.detach();
}

/** The notifications the app's worker has on screen. */
export function shownNotifications(page: Page): Promise<{ title: string; body: string; tag: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });
}
