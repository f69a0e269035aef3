/*
 * Takes a typed coupon code, sends it through the session-aware call and closes the route with ""
 * once the customer has confirmed the issued coupon. The controller holds the text itself, while
 * `filled` mirrors only whether it counts as filled; it sets the button's look and whether a tap
 * does anything. A tap runs registCoupon inside runStep, which checks the code, sends one request
 * at a time, then shows either the refusal or the success dialog. Back closes without a value.
 */
import { useRef, useState } from "react";
import { basicColor } from "#/common/basicColor";
import { mainRepository } from "#/core/api/repositories";
import { failureText, runStep, runWrite } from "#/core/http/runStep";
import { sendWithSession } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { Toast } from "#/platform/toast/Toast";
import { TopBar } from "#/screens/shared/TopBar";
import { cssColor } from "#/ui/cssColor";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { couponCodeOf, isFilled } from "./coupon.logic";
import styles from "./UICouponRegist.module.css";

/** Coupon registration: the customer types a code; closes with "" once a coupon was issued. */
export function UICouponRegist() {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  const controller = useTextController();
  const focusNode = useFocusNode();
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);
  /** A registration is out: further taps are ignored, so no second coupon or dialog stacks up. */
  const sending = useRef(false);

  const registCoupon = async () => {
    const couponCode = couponCodeOf(controller.text);
    if (couponCode === "") {
      Toast.show(msg("appCouponRegistExp", "쿠폰 코드를 입력하세요."));
      return;
    }
    // A ref changes at once, without waiting for a render, so a second tap already sees it; state
    // would still read false in the closure of the old render.
    if (sending.current) return;
    sending.current = true;
    let reply: Awaited<ReturnType<typeof sendWithSession>> | undefined;
    try {
      const custNo = await Session.custId();
      // The typed code stays in its field whatever the answer, for another try.
      reply = await runWrite(() =>
        sendWithSession(route, () => mainRepository().registCouponOld({ custNo, couponCode })),
      );
    } finally {
      // Runs on a throw too, so a failed request leaves the button usable for another try.
      sending.current = false;
    }
    // Without a reply there is no answer to show; a screen left during the request opens no dialog
    // either.
    if (!reply || !alive.current) return;
    if (reply.serviceStatus !== 200) {
      await UICustom.confirmDialog(failureText(reply.desc), () => {});
      return;
    }
    focusNode.unfocus();
    // The awaited dialog returns however it was closed, so this flag is what tells OK from a plain
    // close.
    let confirmed = false;
    await UICustom.confirmDialog(msg("appCouponRegistComplete", "쿠폰이 발급되었습니다"), () => {
      confirmed = true;
    });
    // Only OK leaves with the result; the corner mark closes the dialog alone.
    if (confirmed && alive.current) route.close("");
  };

  const tap = () => {
    // The unfilled button still receives taps and drops them here. The toast in registCoupon is
    // therefore for text that isFilled accepts but couponCodeOf reduces to nothing.
    if (filled) void runStep(registCoupon);
  };

  const brand = cssColor(basicColor());
  return (
    <div className={styles.page} data-screen="UICouponRegist">
      <TopBar title={msg("appCouponRegistTitle", "쿠폰 등록하기")} onBack={() => route.close()} />
      <div
        className={styles.field}
        data-testid="code-field"
        style={{ borderColor: focused ? "#222222" : "#DDDDDD" }}
      >
        {UICustom.textField(
          controller,
          focused,
          new Images("ic_delete3", { width: 20, height: 20 }).asset,
          setFocused,
          "#9298B0",
          msg("appCouponRegistHint", "코드를 입력해주세요"),
          {
            fontSize: 14,
            height: 47,
            isBorder: false,
            focusNode,
            paddingTop: 13.5,
            paddingBottom: 13.5,
            paddingLeft: 15,
            color: "#222222",
            // The one place `filled` changes: a text change that did not come through this
            // callback would leave the button's look as it was.
            onChange: (text) => setFilled(isFilled(text)),
          },
        )}
      </div>
      <button
        type="button"
        className={styles.button}
        data-filled={filled}
        style={{
          borderColor: brand,
          background: filled ? `linear-gradient(to right, ${brand}, #ABD446)` : "transparent",
        }}
        onClick={tap}
      >
        <UIText
          text={msg("appCouponRegistTitle", "쿠폰 등록하기")}
          fontSize={16}
          fontWeight={FontWeight.w800}
          color={filled ? "#FFFFFF" : basicColor()}
          textAlign="center"
        />
      </button>
    </div>
  );
}
UICouponRegist.routeName = "UICouponRegist";
