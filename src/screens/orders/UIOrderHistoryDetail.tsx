/*
 * Draws one order's detail page from the state of a model that does the loading, the reloads and
 * the writes. The component creates the model, subscribes to its snapshots, mounts it in an effect
 * and disposes of it on unmount. Taps go back to the model as method calls, and what they change
 * returns as a new snapshot. Leaving by the back icon or the back key runs through the model,
 * which closes the route with a result.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { UICustom } from "#/ui/UICustom";
import { DetailContent, type DetailTaps } from "./DetailSections";
import page from "./OrderPage.module.css";
import { type OrderDetailDeps, OrderDetailModel, orderButton } from "./UIOrderHistoryDetail.logic";
import styles from "./UIOrderHistoryDetail.module.css";

export interface UIOrderHistoryDetailProps {
  ordNo: number;
  /** For tests: the steps' dependencies. */
  deps?: OrderDetailDeps;
}

/**
 * One order in full, reloaded every 3 seconds: its service's header card and sections, with
 * delete or cancel at the bottom, the shop call, and a re-order from the shop name. Closes with
 * true (the history then reloads) on every way out but the home button.
 */
export function UIOrderHistoryDetail({ ordNo, deps }: UIOrderHistoryDetailProps) {
  const route = useRoute();
  // The initializer runs once per mounted screen, so a later change of ordNo or deps does not
  // reach the model. The route serves twice: to close the screen and as the context for session
  // handling. Undefined deps fall back to the model's defaults.
  const [model] = useState(() => new OrderDetailModel(ordNo, (result) => route.close(result), route, deps));
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  // The cleanup also covers ways out that skip leave(), such as the home button.
  useEffect(() => {
    model.mount();
    return () => model.dispose();
  }, [model]);

  // Goes through leave() like the back icon, so the reload timer is cancelled and the list behind
  // receives true.
  useBackHandler(() => {
    model.leave();
    return true;
  });

  const taps: DetailTaps = {
    reorder: () => model.reorder(),
    reload: () => model.reload(),
    shopCall: () => model.shopCall(),
  };
  // Uses the shown order, not the model's last loaded one, so the content and the button always
  // belong to the same reply. For example, status 1 with type "3" gives the cancel button for
  // waiting, and status 9 gives none.
  const order = state.shown;
  const action = order === null ? null : orderButton(order);
  const button =
    action === null ? null : (
      <button
        type="button"
        className={styles.actionButton}
        data-action={action.kind}
        onClick={() => model.tapButton(action.kind)}
      >
        {action.label}
      </button>
    );

  return (
    <div className={page.page} data-screen="UIOrderHistoryDetail">
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={controlName("back")}
          onClick={() => model.leave()}
        >
          {new Images("ic2_back1", { width: 18, height: 18 }).asset}
        </button>
        <h1 className={styles.title}>{msg("appHistoryDetail", "상세내역")}</h1>
        <button type="button" className={styles.call} onClick={() => model.shopCall()}>
          {msg("appFoodDetailTel2", "매장전화")}
        </button>
        <button
          type="button"
          className={styles.home}
          aria-label={controlName("home")}
          onClick={() => void UICustom.pushNamedAndRemoveUntil()}
        >
          {new Images("ic2_home2", { width: 18, height: 18 }).asset}
        </button>
      </div>
      <div className={page.rule} />
      <div className={styles.content} data-detail-content="">
        <FirstLoadView load={state.firstLoad} onRetry={() => model.retry()}>
          {order !== null && (
            <DetailContent order={order} language={state.language} taps={taps} button={button} />
          )}
        </FirstLoadView>
      </div>
    </div>
  );
}

UIOrderHistoryDetail.routeName = "UIOrderHistoryDetail";
