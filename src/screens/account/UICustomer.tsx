/*
 * Shows a customer centre menu with two rows, one opening the Kakao chat channel and one calling
 * an agent. It keeps no state of its own: each tap hands an action from infoPages to runStep and
 * does not wait for the outcome.
 */
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { TopBar } from "#/screens/shared/TopBar";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { accountStyles } from "./AccountForm";
import { callCentre, openChatChannel } from "./infoPages";
import { MenuRow, menuStyles } from "./MenuRow";

/** The two ways to the customer centre: the Kakao chat channel and a phone call. */
export function UICustomer() {
  // Used only by the back button; the taps on the two rows do not close this screen themselves.
  const route = useRoute();
  return (
    <div className={accountStyles.page} data-screen="UICustomer">
      <TopBar title={msg("appQuilMypageCenter", "고객센터")} onBack={() => route.close("")} />
      {UICustom.line(Palette.rule)}
      <div className={menuStyles.list}>
        <MenuRow
          label={msg("appQuilMypageCenterKakao", "카카오 상담 연결")}
          icon={new Images("ic2_kakao1", { width: 20, height: 20 }).asset}
          onTap={() => void runStep(openChatChannel)}
        />
        <MenuRow
          label={msg("appQuilMypageCenterCall", "상담원 연결")}
          onTap={() => void runStep(callCentre)}
        />
      </div>
    </div>
  );
}
UICustomer.routeName = "UICustomer";
