import { mainRepository } from "#/core/api/repositories";
import { FoodServiceType, PhoneAuthType } from "#/core/enums";
import { runStep, runWrite } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { AppLinks } from "#/platform/appLinks/AppLinks";
import { NotificationLaunch } from "#/platform/appLinks/NotificationLaunch";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Direction } from "#/ui/navigator/Direction";
import { type ScreenName, type ScreenResult, type ScreenRoute, screen } from "#/ui/navigator/screenTable";
import type { HomeState, RecommendPanelState } from "./homeState";

/** The inbox tab for an alarm of this type: the event alarms' for "2", the first otherwise. */
export function alarmTabFor(type: string): number {
  return type === "2" ? 1 : 0;
}

/**
 * The alarm type a notification's payload carries. A notification shown in the background
 * carries the message's data as a JSON object; one shown while the app was in front carries
 * the bare type, so a payload that is not an object is that type.
 */
export function notificationType(payload: string): string {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (value !== null && typeof value === "object" && !Array.isArray(value)) {
    const type = (value as Record<string, unknown>).type;
    return typeof type === "string" || typeof type === "number" ? String(type) : "";
  }
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** What the links need of the home they serve (the home's model). */
export interface LinkedHome {
  readonly routeServiceType: FoodServiceType | undefined;
  readonly isMounted: boolean;
  readonly state: Pick<HomeState, "recommend">;
  push<N extends ScreenName>(
    page: ScreenRoute<N>,
    direction?: Direction,
  ): Promise<ScreenResult<N> | undefined>;
  dialog(message: string): Promise<void>;
  startOrder(stCode: string, serviceType: FoodServiceType): Promise<void>;
  checkAlarm(): Promise<void>;
  getDeliveryAddress(): Promise<void>;
  setPanel(patch: Partial<RecommendPanelState>): void;
  getCustInfo(retry: () => unknown): Promise<void>;
}

/**
 * The ways into other screens that are not the customer's taps on the home: app links, the
 * coupon a link carries, a launch from a notification, the service handed on the route, and
 * the recommended-shop panel once per run of the app.
 */
export class HomeEntryLinks {
  constructor(private readonly home: LinkedHome) {}

  /** Hears app links while the home is shown; answers the way to stop. */
  listen(): () => void {
    return AppLinks.listen((link) => this.onLink(link));
  }

  onLink(link: string): void {
    const { page, coupon, service } = AppLinks.query(link);
    if (page === "signup") {
      void runStep(async () => {
        // A sign-up from a link is never the second half of one through a social account.
        await Preferences.setString(PreferenceKey.snsLoginRedirect, "{}");
        await this.home.push(
          screen("UIAuthPhone", { phoneAuthType: PhoneAuthType.REGIST_USER }),
          Direction.UP,
        );
      });
    } else if (page === "smartshop" && coupon !== "" && service !== "") {
      new CheckToken(this.home).go(() => this.registCoupon(coupon, service), {
        toastMsg: msg(
          "appCouponAuthAlert",
          "쿠폰 등록에 실패하였습니다. 앱 로그인 후 다시 QR코드를 인식해주세요",
        ),
      });
    }
  }

  /**
   * Registers the coupon, shows the service's answer and, when it names a shop, opens that shop's
   * ordering page for the link's service. A service code that names no service still registers
   * the coupon: only the ordering page, which needs a service, is skipped.
   */
  async registCoupon(couponCode: string, serviceCode: string): Promise<void> {
    const serviceType = FoodServiceType.byServiceCode(serviceCode);
    const reply = await runWrite(() =>
      sendWithSession(this.home, () => mainRepository().registCoupon(couponCode)),
    );
    // A home that has gone neither shows the answer nor opens a page.
    if (!reply || !this.home.isMounted) return;
    await this.home.dialog(reply.serviceStatus === 200 ? reply.message : reply.desc);
    if (reply.stCode !== "" && serviceType !== undefined)
      await this.home.startOrder(reply.stCode, serviceType);
  }

  /** Opens the inbox when a tap on one of the app's notifications launched the app. */
  async getMessage(): Promise<void> {
    const details = await NotificationLaunch.launchDetails();
    if (!details.didNotificationLaunchApp || details.payload === null || details.payload === "") return;
    await this.home.push(screen("UIAlarm", { initialTab: alarmTabFor(notificationType(details.payload)) }));
    await this.home.checkAlarm();
  }

  /** Opens the screen of a service handed to the home on its route. */
  async goPage(): Promise<void> {
    const type = this.home.routeServiceType;
    if (type === undefined) return;
    new CheckToken(this.home).go(async () => {
      if (type === FoodServiceType.DELIVERY || type === FoodServiceType.DELIVERY_FIRST) {
        await this.home.push(screen("UIQuilDelivery", { serviceType: type }));
        // The delivery-first home keeps its own address view; the home stays as it was.
        if (type === FoodServiceType.DELIVERY) await this.home.getDeliveryAddress();
      } else {
        await this.home.push(screen("UIQuilMap", { serviceType: type }));
        await this.home.getDeliveryAddress();
      }
    });
  }

  /**
   * Shows the customer's recommended shop in the panel, once per run of the app. Without a
   * recommended shop on record the profile is fetched once (signed-in customers only) and the
   * check runs again.
   */
  async checkRecommendShop(): Promise<void> {
    const [topPadding, bottomPadding, shown, stCode] = await Promise.all([
      Preferences.getDouble(PreferenceKey.phoneSizeTopPadding),
      Preferences.getDouble(PreferenceKey.phoneSizeBottomPadding),
      Preferences.getBool(PreferenceKey.initShowDialog),
      Session.extRecommStCode(),
    ]);
    if (shown === true) {
      this.home.setPanel({ hidden: true, stCode: null });
      return;
    }
    if (stCode !== "") {
      await Preferences.setBool(PreferenceKey.initShowDialog, true);
      this.home.setPanel({
        topPadding: topPadding ?? 0,
        bottomPadding: bottomPadding ?? 0,
        hidden: false,
        stCode,
      });
      return;
    }
    if (this.home.state.recommend.retried) return;
    this.home.setPanel({ retried: true });
    new CheckToken(this.home).check(() => this.home.getCustInfo(() => this.checkRecommendShop()));
  }
}
