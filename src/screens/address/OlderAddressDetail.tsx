/*
 * Shows a found address and collects what completes it: a detail line and, for a favourite, its
 * kind and perhaps an alias. The presence of `change` selects between two modes, entry from the
 * search list and the change of an existing favourite, and decides which controls appear and how
 * the screen closes. Input lives in local state and two field objects; the complete button gathers
 * it, has it checked, and only then runs the saving step. A refusal keeps the screen open with a
 * toast and a warning under the field.
 */
import { useRef, useState } from "react";
import { basicColor } from "#/common/basicColor";
import type { AddressRecord } from "#/core/address/addressRecord";
import { addressText, parseAddressRecord } from "#/core/address/deliveryAddress";
import { FavoriteAddress } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import styles from "./OlderAddressDetail.module.css";
import { FieldWarning, KindTiles, OlderField, OlderTitleBar, useOlderField } from "./OlderAddressParts";
import {
  type CompletionInput,
  completeChoice,
  completeFavoriteChange,
  completionRefusal,
  refusalText,
} from "./UIDeliveryAddressSearchListDetail.logic";

export interface OlderAddressDetailProps {
  screen: string;
  title: string;
  /** The found address, as its JSON text. */
  record: string;
  /** Set on the favourite-change screen: the kind kept and the favourite being changed. */
  change?: { kind: FavoriteAddress; favorite: AddressRecord };
}

/**
 * The detail entry of the older address screens. The search list's closes with the completed
 * record (kept as a favourite or as a recent address); the favourite change's rewrites the
 * favourite and closes with "". Either back closes with "".
 */
export function OlderAddressDetail({ screen, title, record, change }: OlderAddressDetailProps) {
  const route = useRoute();
  const detail = useOlderField();
  // In change mode the alias starts from the favourite's stored name; a new entry starts empty.
  const alias = useOlderField(change ? addressText(change.favorite, "name") : "");
  // Change mode starts with this true and never draws the toggle, so it stays true and the
  // completion is checked as a favourite's.
  const [favorite, setFavorite] = useState(change !== undefined);
  const [kind, setKind] = useState<FavoriteAddress>(change?.kind ?? FavoriteAddress.HOME);
  const [detailWarning, setDetailWarning] = useState(false);
  const [aliasWarning, setAliasWarning] = useState(false);
  // The ref keeps the text of the first render, so the address on show stays the same even if
  // `record` changes while the screen is open.
  const shownAddress = useRef(addressText(parseAddressRecord(record), "address")).current;
  // A ref rather than state, because it must take effect at once: a second tap may come before
  // React renders again and would still see the old state value.
  const busy = useRef(false);

  useBackHandler(() => {
    route.close("");
    return true;
  });

  const complete = () => {
    if (busy.current) return;
    // Kind and alias are passed along even while their controls are hidden, so `favorite` has to
    // be read together with them.
    const input: CompletionInput = {
      favorite,
      kind,
      detail: detail.controller.text,
      alias: alias.controller.text,
    };
    const refusal = completionRefusal(input);
    if (refusal !== null) {
      // Also clears the detail warning when the alias is what was refused, since the detail has
      // then passed.
      setDetailWarning(refusal === "detail");
      if (refusal === "alias") setAliasWarning(true);
      Toast.show(refusalText(refusal));
      return;
    }
    if (favorite) setDetailWarning(false);
    busy.current = true;
    // Closing comes after the awaited save in both branches, so a save that throws leaves the
    // screen open with its input.
    void runStep(async () => {
      if (change) {
        await completeFavoriteChange(record, input, change.favorite);
        route.close("");
        return;
      }
      const completed = await completeChoice(record, input);
      Toast.show(msg("appAddressListDetailRegistComplete", "주소가 등록되었습니다"));
      // The search list's caller receives the completed record, whereas the favourite change
      // closes with "" because it has already rewritten the favourite itself.
      route.close(completed);
    }).finally(() => {
      // Released on success and on failure alike; otherwise one failed save would leave the
      // complete button dead.
      busy.current = false;
    });
  };

  // A plain function that returns elements, not a component. Used as a component it would be a new
  // type on each render, and React would remount the input and lose its focus while typing.
  const field = (which: "detail" | "alias") =>
    which === "detail" ? (
      <OlderField
        className={styles.field}
        field={detail}
        hint={msg("appAddressListDetailTitle", "상세주소 입력")}
      />
    ) : (
      <OlderField
        className={styles.field}
        field={alias}
        hint={msg("appAddressListDetailEtc", "주소 별칭 입력")}
      />
    );

  // A new entry opens without the kind tiles and shows them once the toggle is on. The alias field
  // also needs the kind to be `ETC`. Turning the toggle off hides both but keeps the chosen kind,
  // which is back when it is turned on again.
  const showKinds = change !== undefined || favorite;
  return (
    <div className={styles.page} data-screen={screen} onClick={blurOnOutsideTap}>
      <OlderTitleBar title={title} onBack={() => route.close("")} />
      <div className={styles.scroll}>
        <div className={styles.address}>
          <span className={styles.dot} />
          {
            <UIText
              text={shownAddress}
              color="#000000"
              fontSize={18}
              fontWeight={FontWeight.w600}
              maxLines={3}
            />
          }
        </div>
        <div className={styles.block}>
          {field("detail")}
          {detailWarning ? (
            <FieldWarning text={msg("appAddressListDetailAlert", "상세주소를 입력해주세요")} />
          ) : null}
        </div>
        {change === undefined ? (
          <button
            type="button"
            className={`${styles.toggle} ${favorite ? styles.toggleOn : ""}`}
            aria-pressed={favorite}
            onClick={() => setFavorite(!favorite)}
          >
            {favorite ? (
              <span className={styles.tick}>{new Images("ic_check", { width: 14, height: 14 }).asset}</span>
            ) : (
              new Images("ic_check2_off", { width: 20, height: 20 }).asset
            )}
            {
              <UIText
                text={msg("appAddressListDetailFavorite", "즐겨찾는 주소로 추가")}
                color={favorite ? "#FFFFFF" : "#999999"}
                fontSize={16}
              />
            }
          </button>
        ) : null}
        {showKinds ? <KindTiles kind={kind} onChoose={change ? undefined : setKind} /> : null}
        {showKinds && kind === FavoriteAddress.ETC ? (
          <div className={styles.block}>
            {field("alias")}
            {aliasWarning ? (
              <FieldWarning text={msg("appAddressListDetailEtcAlert", "주소별칭을 입력해주세요")} />
            ) : null}
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.complete}
        style={{ background: basicColor().toCss() }}
        onClick={complete}
      >
        {msg("appComplete", "완료")}
      </button>
    </div>
  );
}
