/*
 * Draws the information block of a shop's detail page from a ready ShopDetailView and keeps no
 * state of its own. Opening hours and delivery fees are turned into rows by their own helpers on
 * every drawing, and the other values go straight from the view into the markup. Taps lead out of
 * the section: the notice opens a dialog, the phone number starts a call, and the copy button
 * writes the address to the clipboard. These handlers start their work without waiting for it, so
 * drawing never depends on the outcome.
 */
import type { ReactNode } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import { CommonUtil } from "#/core/device/CommonUtil";
import { msg } from "#/l10n/msg";
import { Clipboard } from "#/platform/clipboard/Clipboard";
import { Toast } from "#/platform/toast/Toast";
import { Images } from "#/ui/images/Images";
import { UICustom } from "#/ui/UICustom";
import { feeRows } from "./feeRows";
import styles from "./InfoSection.module.css";
import { MAP_BOX_HEIGHT, MAP_BOX_MARGIN } from "./staticMap";
import type { ShopDetailView } from "./UIQuilShopDetail.logic";
import { workTimeRows } from "./workTimeTable";

/**
 * Lays out one label beside its value. The label's span is drawn even when the text is empty,
 * which the lone "-" row for a shop without hours relies on.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * Shows the toast only when the clipboard reports success; a false result passes without any
 * message. The copied text is the address exactly as the row shows it.
 */
async function copyAddress(address: string): Promise<void> {
  // Said only once the text is really there: a browser may refuse the clipboard.
  if (await Clipboard.setText(address)) Toast.show(msg("appFoodDetailCopyComplete", "주소가 저장되었습니다"));
}

/** The information section: notice, introduction, phone, hours, address, map, fees, business, origin. */
export function InfoSection({ state, screenWidth }: { state: ShopDetailView; screenWidth: number }) {
  // An empty result is drawn as a single "-" row, so the hours never vanish without a trace.
  const hours = workTimeRows(state.workTimeList);
  // The minimum prices and their fees go in as two separate lists and come back as labelled rows.
  // Each label also serves as the React key, so two rows must not share one.
  const fees = feeRows({ prices: state.dvryMinPrice, fees: state.dvryMinSrv });
  // The notice button depends on the title alone: a message with content but no title is not
  // shown. The map box takes the screen width less its margin, held at 0 or more because CSS
  // ignores a negative width. Pin and distance badge are drawn whether or not there is a map
  // picture, and the distance is cut to one decimal, so 2 reads "2.0km". The shop's address
  // appears twice, once as its location and once under the business details.
  return (
    <div className={styles.section} data-testid="info-section">
      {state.stMessageTitle !== "" && (
        <button
          type="button"
          className={styles.notice}
          onClick={() =>
            void UICustom.confirmDialog(state.stMessageContent, () => {}, { title: state.stMessageTitle })
          }
        >
          <span className={styles.noticeBadge}>
            {new Images("ic3_notice1", { width: 12, height: 12 }).asset}
            {msg("appFoodDetailNotice", "공지")}
          </span>
          <span className={styles.noticeTitle}>{state.stMessageTitle}</span>
          {new Images("ic3_right1", { width: 10, height: 10 }).asset}
        </button>
      )}

      <h3 className={styles.title}>{msg("appFoodDetailIntro", "소개")}</h3>
      <p className={styles.memo}>{state.stAppMemo}</p>

      <h3 className={styles.title}>{msg("appFoodDetailWorkTimeTitle", "영업정보")}</h3>
      <LabelRow label={msg("appFoodDetailTelNum", "대표전화")}>
        <button
          type="button"
          className={styles.tel}
          onClick={() =>
            void CommonUtil.launchCall(state.stTel, msg("webview1", "통화 연결을 할 수 없습니다"))
          }
        >
          {state.stTel}
        </button>
      </LabelRow>
      {hours.length === 0 ? (
        <LabelRow label="">-</LabelRow>
      ) : (
        hours.map((row, i) => (
          // Rows are rebuilt whole at every drawing; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <LabelRow key={i} label={row.label}>
            <span className={styles.twoLines} data-testid="work-time">
              {row.value}
            </span>
          </LabelRow>
        ))
      )}
      <LabelRow label={msg("appFoodDetailShopLocation", "매장위치")}>
        <span>{state.stAddr}</span>{" "}
        <button type="button" className={styles.copy} onClick={() => void copyAddress(state.stAddr)}>
          {new Images("ic3_copy1", { width: 12, height: 12 }).asset}
          {msg("appFoodDetailCopyAddress", "주소복사")}
        </button>
      </LabelRow>

      <div
        className={styles.map}
        style={{ width: Math.max(0, screenWidth - MAP_BOX_MARGIN), height: MAP_BOX_HEIGHT }}
        data-testid="shop-map"
      >
        {state.mapImage && (
          <img
            className={styles.mapImage}
            src={state.mapImage}
            alt=""
            onError={(e) => {
              // A picture that fails to load is hidden, so the browser's broken-image mark does
              // not sit behind the pin. The box has its size from its own style and therefore
              // keeps its place in the layout.
              e.currentTarget.style.display = "none";
            }}
          />
        )}
        <span className={styles.pin}>{new Images("ic3_shop_pin1", { width: 30, height: 30 }).asset}</span>
        <span className={styles.distance} data-testid="distance-badge">
          {msg("appFoodDetailDeliveryDistance", "배달 주소 기준")} <b>{`${state.distance.toFixed(1)}km`}</b>
        </span>
      </div>

      <h3 className={styles.title}>{msg("appFoodDetailDeliveryPrice", "배달비")}</h3>
      <LabelRow label={msg("appFoodDetailDeliveryMinPrice", "최소 주문금액")}>
        {`${FormatUtil.setComma(String(state.dvryMinAmt))}${msg("appQuilShopListWon", "원")} ${msg("appQuilMainOver", "이상")}`}
      </LabelRow>
      {fees.map((row) => (
        <div key={row.label} className={styles.feeRow} data-testid="fee-row">
          <span className={styles.feeLabel}>{row.label}</span>
          <span className={styles.fee}>{row.fee}</span>
        </div>
      ))}

      <h3 className={styles.title}>{msg("appFoodDetailBizInfo", "사업자정보")}</h3>
      <LabelRow label={msg("appFoodDetailOwner", "대표자명")}>{state.bizOwner}</LabelRow>
      <LabelRow label={msg("appFoodDetailBizName", "상호명")}>{state.bizName}</LabelRow>
      <LabelRow label={msg("appFoodDetailBizNum", "사업자등록번호")}>{state.bizNum}</LabelRow>
      <LabelRow label={msg("appFoodDetailAddress", "사업장소재지")}>
        <span className={styles.threeLines}>{state.stAddr}</span>
      </LabelRow>

      <h3 className={styles.title}>{msg("appFoodDetailOrigin", "원산지")}</h3>
      <p className={`${styles.memo} ${styles.threeLines}`}>{state.stOriginMemo}</p>
    </div>
  );
}
