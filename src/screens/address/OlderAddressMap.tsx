/*
 * Shows the app's map page in a web view under a fixed pin and turns the point under that pin into
 * an address record. WebMapModel holds the shared state: it is asked to locate at the start, its
 * pageAt lets the web view mount once the map area has been measured, and the handlers registered
 * on the page feed centre moves and zone choices back into it. Confirming joins the model's record
 * with the typed detail and alias, saves it, and closes the route with a text that tells the
 * opener the outcome. showAddressMap puts such a screen in a bottom sheet and hands that text on.
 */
import { Suspense, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { basicColor } from "#/common/basicColor";
import { Constant } from "#/common/Constant";
import { type AddressRecord, recordText } from "#/core/address/addressRecord";
import { insertRecentAddress } from "#/core/address/addressStores";
import { FavoriteAddress } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { originOf } from "#/platform/webview/bridgeProtocol";
import { type WebViewController, webViewBackend } from "#/platform/webview/WebView";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { type ScreenRoute, screenElement } from "#/ui/navigator/screenTable";
import { useScreenModel } from "#/ui/ScreenModel";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import styles from "./OlderAddressMap.module.css";
import { KindTiles, OlderField, useOlderField } from "./OlderAddressParts";
import { KEYBOARD_DELAY_MS, mapPageUrl, WebMapModel } from "./UIDeliveryAddressMap.logic";
import {
  completedRecord,
  completeFavoriteChange,
  completionRefusal,
  refusalText,
} from "./UIDeliveryAddressSearchListDetail.logic";

/** Shows an address map as a page that comes up from below over a dimmed screen. */
export function showAddressMap(
  page: ScreenRoute<"UIDeliveryAddressMap" | "UIDeliveryAddressFavoriteModifyMap">,
): Promise<string | undefined> {
  // With enableDrag off, a vertical drag over the map does not pull the sheet down.
  return UICustom.showBottomSheet<string>(screenElement(page), {
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: false,
    backgroundColor: "transparent",
    barrierColor: "rgba(0, 0, 0, 0.3)",
  });
}

/** Whether an input has the focus, so the on-screen keyboard may be up. */
function keyboardMayBeUp(): boolean {
  // Focus is only a hint. Any input element counts, even one that brings up no keyboard, and the
  // cost of a wrong yes is just the delay before locating.
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/**
 * The presence of `change` selects the mode: it adds the kind tiles, the check of the input before
 * saving, and the rewrite of a favourite in place of a new recent entry.
 */
export interface OlderAddressMapProps {
  screen: string;
  /** Set on the favourite-change map: the kind kept and the favourite being changed. */
  change?: { kind: FavoriteAddress; favorite: AddressRecord };
}

/**
 * The older map: the app's own map page in the web view, whose centre under the fixed pin is
 * looked up after every move. Confirming closes with the record (kept first among the recent
 * addresses) or, on the favourite change, rewrites the favourite and closes with "". The close
 * icon and the back key close with nothing.
 */
export function OlderAddressMap({ screen, change }: OlderAddressMapProps) {
  const route = useRoute();
  const alive = useAlive();
  const screenSize = useScreenSize();
  const model = useScreenModel(() => new WebMapModel());
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  // Read once and kept in state, so View stays the same component type over all renders. A
  // different type would make React unmount the web view and load the map page afresh.
  const [backend] = useState(() => webViewBackend.get());
  const detail = useOlderField();
  const alias = useOlderField();
  const mapArea = useRef<HTMLDivElement>(null);
  // Null means not measured yet, which keeps the web view out. Zero is a measured value and does
  // let it mount.
  const [mapHeight, setMapHeight] = useState<number | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const saving = useRef(false);
  // Memoised so that the view gets the same array on each render. An address without an origin
  // gives an empty list, not a list holding null.
  const trustedOrigins = useMemo(() => {
    const origin = originOf(Constant.KAKAO_MAP_HTML_SRC);
    return origin === null ? [] : [origin];
  }, []);

  // The area's height is taken only once, so a keyboard that may be up is sent down first and
  // given KEYBOARD_DELAY_MS before locating begins.
  useOnStart(() => {
    if (!keyboardMayBeUp()) {
      void model.locate();
      return;
    }
    // The cast holds because keyboardMayBeUp has just found an input or textarea as the active
    // element, and nothing runs in between.
    (document.activeElement as HTMLElement).blur();
    setTimeout(() => void model.locate(), KEYBOARD_DELAY_MS);
  });

  // The page is told the height of its area once, when it is loaded.
  useLayoutEffect(() => {
    // Mounting takes two renders: one with pageAt set but no web view, in which the area is
    // measured, then one with the height in the address. If the area measures 420, the page is
    // told 420, and a later resize does not change its address. The null check also stops the
    // effect from setting the state again.
    if (state.pageAt !== null && mapHeight === null) setMapHeight(mapArea.current?.clientHeight ?? 0);
  }, [state.pageAt, mapHeight]);

  const onCreated = (controller: WebViewController) => {
    // The handlers are registered before pageReady, so whatever the model starts there finds them
    // in place when the page calls back.
    controller.addJavaScriptHandler("centerLoc", (args) => {
      model.centerMoved(args);
    });
    // The page gets an empty list as its answer, and the model is not involved.
    controller.addJavaScriptHandler("zoneLoc", () => []);
    controller.addJavaScriptHandler("selectZone", (args) => {
      model.zoneChosen(args);
    });
    model.pageReady();
  };

  const confirm = () => {
    // A tap during a running save is dropped, so one confirmation cannot be stored twice.
    if (saving.current) return;
    // On the plain map HOME is only a filler for the kind: that path reads nothing but the detail
    // from this object. The favourite change uses the whole of it.
    const input = {
      favorite: true,
      kind: change?.kind ?? FavoriteAddress.HOME,
      detail: detail.controller.text,
      alias: alias.controller.text,
    };
    if (change) {
      // Checked before the saving flag is set, so after a refusal the user can correct the field
      // and confirm again.
      const refusal = completionRefusal(input);
      if (refusal !== null) {
        Toast.show(refusalText(refusal));
        return;
      }
    }
    saving.current = true;
    // Read at the tap, before any waiting, so the save does not ask the model again if the map is
    // moved meanwhile.
    const point = model.record();
    void runStep(async () => {
      if (change) {
        await completeFavoriteChange(point, input, change.favorite);
        // The user may have closed the map while the write was running. The write still stands,
        // but a screen that is gone must not close the route.
        if (alive.current) route.close("");
        return;
      }
      // The stored entry and the text handed to the opener both come from this one record, so they
      // agree on the detail.
      const record = completedRecord(point, input.detail);
      await insertRecentAddress(record);
      if (alive.current) route.close(recordText(record));
    }).finally(() => {
      // Reset after a failure too, otherwise the confirm button would stay dead until the screen
      // is opened again.
      saving.current = false;
    });
  };

  // Called as a plain function, not used as a component. As a component it would have a new type
  // on each render, and the input would be remounted and lose its focus.
  const field = (which: "detail" | "alias") =>
    which === "detail" ? (
      <OlderField
        className={styles.field}
        field={detail}
        hint={msg("appAddressDetailHint", "상세주소를 입력하세요")}
      />
    ) : (
      <OlderField
        className={styles.field}
        field={alias}
        hint={msg("appAddressListDetailEtc", "주소 별칭 입력")}
      />
    );

  // JSX needs a capitalised name to treat this as a component and not as an HTML tag.
  const View = backend.View;
  return (
    <div
      className={styles.page}
      style={{ height: screenSize.height || "100vh" }}
      data-screen={screen}
      onClick={blurOnOutsideTap}
    >
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={controlName("close")}
          onClick={() => route.close()}
        >
          {new Images("ic_close4", { width: 30, height: 30 }).asset}
        </button>
      </div>
      <div ref={mapArea} className={styles.mapArea}>
        {state.pageAt !== null && mapHeight !== null ? (
          <Suspense fallback={null}>
            <View
              initialUrl={mapPageUrl(Constant.KAKAO_MAP_HTML_SRC, mapHeight, state.pageAt)}
              trustedOrigins={trustedOrigins}
              onCreated={onCreated}
            />
          </Suspense>
        ) : null}
        <div className={styles.pin}>
          <div className={styles.bubble}>
            {
              <UIText
                text={msg("appMapMoveExp", "지도를 움직여 위치를 설정하세요")}
                color="#FFFFFF"
                fontSize={13}
              />
            }
          </div>
          {new Images("ic_location3", { width: 50, height: 50 }).asset}
        </div>
      </div>
      <div className={styles.card} data-testid="older-map-card">
        {
          <UIText
            text={state.addressShort}
            color="#000000"
            fontSize={18}
            fontWeight={FontWeight.bold}
            maxLines={2}
          />
        }
        <UIText text={state.address} color="#888888" fontSize={14} maxLines={2} />
        {field("detail")}
        {change ? <KindTiles kind={change.kind} /> : null}
        {change?.kind === FavoriteAddress.ETC ? field("alias") : null}
        <button
          type="button"
          className={styles.confirm}
          style={{ backgroundImage: `linear-gradient(90deg, ${basicColor().toCss()}, #7ED957)` }}
          onClick={confirm}
        >
          {msg("appAddressDetailOrder", "설정하기")}
        </button>
        {UICustom.loading(state.busy)}
      </div>
    </div>
  );
}
