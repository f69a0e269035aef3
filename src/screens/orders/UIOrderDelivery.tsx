/*
 * Draws the live tracking page of one order: status and minutes on top, the progress bar, then the
 * map with an order panel that folds out over it. What changes on the page comes from the state of
 * a `DeliveryModel`, and the buttons only call methods on that model. Loading starts when the map
 * reports ready, not on the first render, because the model needs the map controller to place its
 * markers. Until replies arrive the title is empty and the minutes read 0.
 */
import { useState } from "react";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { MapView, type MapViewOptions } from "#/platform/map/MapView";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { useDrivenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";
import page from "./OrderPage.module.css";
import { stepLabels } from "./orderCodes";
import { wonText } from "./orderTexts";
import { ProgressBar } from "./ProgressBar";
import { type DeliveryDeps, DeliveryModel, INITIAL_CAMERA } from "./UIOrderDelivery.logic";
import styles from "./UIOrderDelivery.module.css";

export interface UIOrderDeliveryProps {
  /**
   * Read once, when the model is created. A later change of this prop on the same mounted screen
   * does not switch the model to another order.
   */
  ordNo: number;
  /** For tests: the steps' dependencies. */
  deps?: DeliveryDeps;
}

/**
 * Kept outside the component so that each render hands the map the same object. The camera here is
 * only the opening view; the model moves it to the destination once the order has loaded with a
 * readable position.
 */
const MAP_OPTIONS: MapViewOptions = {
  initialCamera: { ...INITIAL_CAMERA, tilt: 0, bearing: 0 },
  scrollGestures: true,
  zoomGestures: true,
};

/** The delivery labels, the three middle ones with a blank on each side. */
const labels = () =>
  stepLabels("delivery", "history").map((label, i, all) =>
    i > 0 && i < all.length - 1 ? ` ${label} ` : label,
  );

/** The live delivery-tracking map of one order; closes with "" on every way out. */
export function UIOrderDelivery({ ordNo, deps }: UIOrderDeliveryProps) {
  // The route serves twice: the model passes it on as the context of the session-bound order
  // request, and `close` uses it to hand back the result.
  const route = useRoute();
  // The initializer function makes React keep one model across renders. Building it directly in
  // the body would create a new model, with its own timers and rider points, on each state change.
  const [model] = useState(() => new DeliveryModel(ordNo, route, deps));
  const state = useDrivenModel(model);

  // Disposes first, so both timers are cancelled and late replies are ignored before the opener
  // receives "".
  const close = () => {
    model.dispose();
    route.close("");
  };
  // The back key takes the same path as the close button, so the timers stop and the opener gets
  // the same result.
  useBackHandler(() => {
    close();
    return true;
  });

  const order = state.order;
  // `eaAddr6`, when filled, replaces `eaAddr4`; `eaAddr5` follows in both cases. For example
  // "서울특별시 중구 서소문동 37", "7층" and an empty `eaAddr6` give "서울특별시 중구 서소문동 37 7층". Before the order
  // loads the text is empty.
  const address = order ? `${order.eaAddr6 !== "" ? order.eaAddr6 : order.eaAddr4} ${order.eaAddr5}` : "";
  // `MapView` stays in the tree whether the panel is open or folded, so folding does not remount
  // the map or lose its markers. Inside the panel only the order rows wait for the order; the
  // fold-up button is outside that condition and works before the order has loaded.
  return (
    <div className={page.page} data-screen="UIOrderDelivery">
      <div className={styles.topBar}>
        <button type="button" className={styles.icon} aria-label={controlName("close")} onClick={close}>
          {new Images("ic3_close4", { width: 16, height: 16 }).asset}
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={controlName("refresh")}
          onClick={() => model.refresh()}
        >
          {new Images("ic2_reset2", { width: 20, height: 20 }).asset}
        </button>
      </div>
      {UICustom.line("#EFEFEF")}
      <div className={styles.status}>
        <div className={styles.statusTexts}>
          <div className={styles.statusTitle} data-status-title="">
            {state.title}
          </div>
          <div className={styles.predict}>
            <span>{msg("appHistoryDetailPredictTime", "예상 소요 시간")}</span>
            <strong className={styles.minutes} data-minutes="">
              {state.arrMinutes}
            </strong>
            <span>{msg("appQuilShopListMinute", "분")}</span>
          </div>
        </div>
        <div className={styles.deliveryBox}>
          {new Images("ic3_delivery2", { width: 30, height: 30 }).asset}
        </div>
      </div>
      <ProgressBar labels={labels()} step={state.step} progress={state.progress} inset={76} current="grey" />
      {!state.panel && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={controlName("showOrder")}
          onClick={() => model.showPanel(true)}
        >
          {new Images("ic3_down1", { width: 14, height: 14 }).asset}
        </button>
      )}
      <div className={styles.mapArea}>
        <MapView
          options={MAP_OPTIONS}
          className={styles.map}
          onMapReady={(controller) => model.mapReady(controller)}
        />
        {state.panel && (
          <div className={styles.panel} data-panel="">
            {order && (
              <>
                <div className={styles.shopRow}>
                  {new Images(order.stImage, { width: 65, height: 65, radius: 14, boxFit: "cover" }).web}
                  <div className={styles.shopTexts}>
                    <strong className={styles.shopName}>{order.stName}</strong>
                    <span className={styles.goods}>{order.goodsName}</span>
                    <strong className={styles.amount}>{wonText(order.payAmt)}</strong>
                  </div>
                </div>
                {UICustom.line("#EFEFEF")}
                <div className={styles.infoRow}>
                  <span className={styles.frame}>{msg("appHistoryDetailOrderNo", "주문번호")}</span>
                  <span data-order-no="">{order.ordNo}</span>
                </div>
                <div className={styles.infoRow}>
                  <span className={styles.frame}>
                    {msg("appHistoryDetailOrderDetailAddress", "배달주소")}
                  </span>
                  <span className={styles.address} data-address="">
                    {address}
                  </span>
                </div>
              </>
            )}
            <button
              type="button"
              className={styles.arrow}
              aria-label={controlName("hideOrder")}
              onClick={() => model.showPanel(false)}
            >
              {new Images("ic3_up1", { width: 14, height: 14 }).asset}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

UIOrderDelivery.routeName = "UIOrderDelivery";
