import { useState } from "react";
import type { FoodServiceType } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import parts from "./detailParts.module.css";
import { orderBarOf } from "./goodsMenu";
import styles from "./ServiceDialog.module.css";
import { serviceButtonLabel } from "./serviceChoice";

export interface ServiceDialogProps {
  /** The tiles, in their order. */
  choices: readonly FoodServiceType[];
  /** The screen's service: chosen at first, also when the shop has no tile for it. */
  initial: FoodServiceType;
  /** Two tiles in one row (the deliveries) rather than a grid of smaller ones. */
  wide: boolean;
  /**
   * The order button: starts ordering for the chosen service. The dialog stays open under the
   * pages that opens; the start closes it (by its entry) once the ordering page is back.
   */
  onOrder(service: FoodServiceType, dialogEntryId: number): void;
}

/** Lets the customer switch to another service of the same kind that the shop offers. */
export function ServiceDialog({ choices, initial, wide, onOrder }: ServiceDialogProps) {
  const route = useRoute();
  const [choice, setChoice] = useState(initial);
  return (
    <div className={styles.dialog} data-testid="service-dialog">
      <button
        type="button"
        className={parts.closeMark}
        aria-label={msg("appClose", "닫기")}
        onClick={() => route.close()}
      >
        {new Images("ic3_close4", { width: 20, height: 20 }).asset}
      </button>
      <h2 className={styles.title}>
        {msg("appFoodDetailChangeServiceTitle", "이용할 서비스를 선택해주세요")}
      </h2>
      <p className={styles.content}>
        {msg(
          "appFoodDetailChangeServiceContent",
          "서비스 유형 변경 후 하단 버튼을 누르면\n해당 화면으로 이동됩니다",
        )}
      </p>
      <div className={wide ? styles.row : styles.grid}>
        {choices.map((service) => (
          <button
            key={service.id}
            type="button"
            aria-pressed={service === choice}
            className={`${styles.tile} ${wide ? styles.wideTile : ""} ${service === choice ? styles.chosen : ""}`}
            onClick={() => setChoice(service)}
          >
            {new Images(orderBarOf(service).icon, { width: 28, height: 28 }).asset}
            <span>{service.title}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.order} onClick={() => onOrder(choice, route.id)}>
        <span>{serviceButtonLabel(choice)}</span>
        {new Images("ic2_right3", { width: 14, height: 14 }).asset}
      </button>
    </div>
  );
}
