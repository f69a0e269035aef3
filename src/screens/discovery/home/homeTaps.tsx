import { CommonUtil } from "#/core/device/CommonUtil";
import type { FoodDeliveryCategory, FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { BannerUnit } from "#/core/models/main/Banners";
import { CheckToken } from "#/core/session/CheckToken";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import type { HomeModel } from "./HomeModel";
import { categoryService, policyPageUrl } from "./homeTables";

/** The bottom bar's entries besides home, each opening its screen for a signed-in customer. */
export type BottomBarEntry = "search" | "bookmarks" | "history" | "myPage";

/**
 * What each tap on the home does. "Guarded" taps pass the app-wide double-tap guard first;
 * "signed in" ones run behind the session guard, which sends a signed-out customer to log in.
 */
export class HomeTaps {
  constructor(private readonly home: HomeModel) {}

  private signedIn(action: () => unknown): void {
    new CheckToken(this.home).go(action);
  }

  /** The address bar: the address settings, and the address read again however they closed. */
  addressBar(): void {
    void runStep(async () => {
      await this.home.push(screen("UIQuilAddressSearch"), Direction.UP);
      await this.home.getDeliveryAddress();
    });
  }

  bell(): void {
    void runStep(async () => {
      await this.home.push(screen("UIAlarm", { initialTab: 0 }));
      await this.home.checkAlarm();
    });
  }

  banner(banner: BannerUnit): void {
    switch (banner.boardType) {
      case "EVENT":
        void runStep(async () => {
          await Preferences.setString(PreferenceKey.eventDetail, JSON.stringify({ eventNo: banner.boardNo }));
          await this.home.push(screen("UIEventDetail"));
        });
        return;
      case "NOTICE":
        void runStep(async () => {
          await Preferences.setString(
            PreferenceKey.noticeDetail,
            JSON.stringify({ noticeId: banner.boardNo }),
          );
          await this.home.push(screen("UINoticeDetail"));
        });
        return;
      case "SCHEME":
        if (banner.schemeUrl.includes("inviteFriends"))
          this.signedIn(() => this.home.push(screen("UIInviteFriends")));
        return;
      default:
        return;
    }
  }

  categoryTab(tab: number): void {
    this.home.set({ categoryTab: tab });
    if (this.home.state.cartStoreCode !== "") void runStep(() => this.home.getBasketSum());
  }

  /** A category chip: its shop list for the selected tab's service, once an address is known. */
  category(category: FoodDeliveryCategory): void {
    if (!CommonUtil.checkPreventMultiClick()) return;
    if (this.home.state.address === "") {
      Toast.show(msg("appQuilFirstAddressHint", "주소를 등록해주세요"));
      return;
    }
    const serviceType = categoryService(this.home.state.categoryTab);
    this.signedIn(async () => {
      await this.home.push(screen("UIQuilShopList", { category, serviceType }));
      await this.home.initData();
    });
  }

  /** An order-service tile: the map of its service; the address is read again when it closes. */
  serviceTile(serviceType: FoodServiceType): void {
    if (!CommonUtil.checkPreventMultiClick()) return;
    this.signedIn(async () => {
      await this.home.push(screen("UIQuilMap", { serviceType }));
      await this.home.getDeliveryAddress();
    });
  }

  policy(title: string, path: string): void {
    void this.home.push(screen("UIWeb", { url: policyPageUrl(path), title }));
  }

  bottomBar(entry: BottomBarEntry): void {
    if (!CommonUtil.checkPreventMultiClick()) return;
    this.signedIn(async () => {
      switch (entry) {
        case "search":
          await this.home.push(screen("UIQuilSearch"));
          return;
        case "bookmarks":
          await this.home.push(screen("UIQuilFavorite"));
          return;
        case "history":
          await this.home.push(screen("UIOrderHistory"));
          return;
        case "myPage":
          await this.home.push(screen("UIQuilMypage"));
          await this.home.checkAlarm();
          return;
      }
    });
  }
}
