import { expect, type Page } from "@playwright/test";

/** Delivers push messages to the app's service worker one after another, as the push service would. */
export async function deliverPush(page: Page, ...messages: Record<string, string>[]): Promise<void> {
  // A worker still installing (it fills the app shell's cache first) has no one to hand a push
  // to: the messages go to the worker once it is active. (A page of no origin, such as a blank
  // one standing for "no page in front", cannot ask; the app's earlier page waited for it.)
  await expect
    .poll(() =>
      page.evaluate(async () =>
        navigator.serviceWorker ? (await navigator.serviceWorker.ready).active?.state === "activated" : true,
      ),
    )
    .toBe(true);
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

/** Two weeks from today as "yyyy-MM-dd" in Seoul: the last day of the sample events. */
function inTwoWeeks(): string {
  return new Date(Date.now() + 14 * 86_400_000).toLocaleDateString("sv-SE", { timeZone: "Asia/Seoul" });
}

/**
 * One push message of each kind the inbox sorts, oldest first (the inbox lists the one that came
 * last on top): a notice, a coupon, two shop events and an order.
 */
export function sampleAlarmMessages(): Record<string, string>[] {
  const end_date = inTwoWeeks();
  return [
    { type: "1", title: "서비스 점검 안내", body: "새벽 2시부터 4시까지 주문이 잠시 멈춥니다." },
    { type: "5", title: "쿠폰이 도착했어요", body: "멤버십 쿠폰 2장이 발급되었습니다." },
    {
      type: "2",
      title: "이벤트",
      body: "주말 포장 20% 할인",
      value: "3",
      ev_title: "주말 포장 20% 할인",
      st_code: "ST0008",
      st_name: "청계천 카페 물결",
      ord_type: "2",
      dvry_type: "",
      end_date,
    },
    {
      type: "2",
      title: "이벤트",
      body: "더 많은 배달, 배달팁 0원",
      value: "4",
      ev_title: "더 많은 배달, 배달팁 0원",
      st_code: "ST0003",
      st_name: "무교동 화덕피자",
      ord_type: "1",
      dvry_type: "2",
      end_date,
    },
    { type: "4", title: "주문이 접수되었습니다", body: "무교동 화덕피자에서 주문을 확인했어요." },
  ];
}
