/*
 * Lets the customer complete one address record with a detail text and, if wanted, keep it as a
 * favourite. The form state is seeded on opening: a found address starts empty with the toggle
 * off, a favourite being changed starts filled with the toggle on. Tapping "완료" hands the whole
 * form to `completeDetail`, which does the checks and the storing and answers with either a
 * refusal, shown as a toast while the screen stays, or the text to close with.
 */
import { useRef, useState } from "react";
import { basicColor } from "#/common/basicColor";
import { recordTexts } from "#/core/address/addressRecord";
import { parseAddressRecord } from "#/core/address/deliveryAddress";
import { FavoriteAddress } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useControllerText, useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AddressBadge, AddressField, AddressTitleBar, addressLine, type FieldLook } from "./AddressParts";
import { completeDetail, kindOfFavorite } from "./UIQuilAddressSearchDetail.logic";
import styles from "./UIQuilAddressSearchDetail.module.css";

export interface UIQuilAddressSearchDetailProps {
  /** The address record to complete, as its JSON text. */
  record: string;
  /** Changes the stored favourite `record` instead of setting the delivery address. */
  edit?: boolean;
  /** The favourite list `record` is stored in (edit mode). */
  kind?: FavoriteAddress;
}

/**
 * Shared by the detail and the alias field, so both look alike.
 */
const FIELD_LOOK: FieldLook = { radius: 8, border: "#DDDDDD", focusBorder: "#333333" };

/**
 * Base names only: "_on" or "_off" is added when drawing, so a chosen ETC becomes
 * "ic2_location5_on". Each kind in `FavoriteAddress.values` needs an entry, else the name would
 * start with "undefined".
 */
const KIND_ICONS = new Map<FavoriteAddress, string>([
  [FavoriteAddress.HOME, "ic2_home2"],
  [FavoriteAddress.OFFICE, "ic2_company1"],
  [FavoriteAddress.ETC, "ic2_location5"],
]);

/**
 * The detail entry of a found address: the customer adds building, dong and unit and may keep
 * the address as a favourite. Closes with the completed record's JSON text after "완료", with
 * "" by either back.
 */
export function UIQuilAddressSearchDetail({ record, edit = false, kind }: UIQuilAddressSearchDetailProps) {
  const route = useRoute();
  const alive = useAlive();
  // The ref keeps the record parsed on the first render, so the texts shown stay those the screen
  // was opened with.
  const given = useRef(parseAddressRecord(record)).current;
  const texts = recordTexts(given);
  // Names the list an old favourite is removed from. For a found address it is worked out too but
  // has no effect, as it is used only in edit mode.
  const storedKind = kindOfFavorite(given, kind);
  // Outside edit mode the field starts empty even if the record already has a detail.
  const detailController = useTextController(edit ? texts.addressDetail : "");
  // Filled only for an alias favourite. A home or office entry has a fixed label as its name,
  // which would otherwise turn up as the alias once the customer switches to ETC.
  const aliasController = useTextController(edit && storedKind === FavoriteAddress.ETC ? texts.name : "");
  const detailFocus = useFocusNode();
  const aliasFocus = useFocusNode();
  const [detailFocused, setDetailFocused] = useState(false);
  const [aliasFocused, setAliasFocused] = useState(false);
  // Switched off in edit mode, the stored favourite stays untouched and the record goes to the
  // recent list instead.
  const [favorite, setFavorite] = useState(edit);
  const [chosenKind, setChosenKind] = useState<FavoriteAddress>(edit ? storedKind : FavoriteAddress.HOME);
  // Used for drawing only, to grey the button while the alias is empty; `complete` reads both
  // controllers directly at the tap.
  const alias = useControllerText(aliasController);
  // Blocks a second completion while one is running, which could otherwise remove and save the
  // favourite twice.
  const busy = useRef(false);

  const close = () => route.close("");
  // Goes through the same `close` as the title bar, so either back gives "" and the opener can
  // tell it from a completion.
  useBackHandler(() => {
    close();
    return true;
  });

  const complete = () => {
    if (busy.current) return;
    busy.current = true;
    void runStep(async () => {
      // Passes the original `record` text and not the parsed copy, because a favourite is removed
      // by its stored text and a rewritten one might no longer match it.
      const outcome = await completeDetail(
        {
          given: record,
          editing: edit,
          storedKind,
          favorite,
          kind: chosenKind,
          alias: aliasController.text,
          detail: detailController.text,
        },
        {
          context: route,
          // Storing goes on even if the customer leaves, so a refusal can come when there is no
          // screen left to show it on.
          refused: (desc) => {
            if (alive.current) void UICustom.confirmDialog(desc, () => {});
          },
        },
      );
      // The two outcomes share no key, so the presence of `refused` decides. Only the other branch
      // closes the screen.
      if ("refused" in outcome) Toast.show(outcome.refused);
      else route.close(outcome.closeWith);
    }).finally(() => {
      // Also reached after a refusal, so the customer can correct the alias and tap again.
      busy.current = false;
    });
  };

  const { badge, line } = addressLine(texts.addressNew, texts.addressOld);
  // Only greys the button, which still takes taps: `completeDetail` then refuses and the toast
  // tells the customer what is lacking. Home and office need no alias.
  const aliasMissing = favorite && chosenKind === FavoriteAddress.ETC && alias === "";
  // Called as a plain function on purpose of identity: a component defined in here would be a new
  // type on each render, and React would remount its input and lose the focus.
  const field = (
    which: "detail" | "alias",
    hint: string,
    focused: boolean,
    onFocus: (focused: boolean) => void,
  ) => (
    <AddressField
      className={styles.field}
      controller={which === "detail" ? detailController : aliasController}
      focusNode={which === "detail" ? detailFocus : aliasFocus}
      focused={focused}
      onFocusChange={onFocus}
      hint={hint}
      hintColor="#BBBBBB"
      look={FIELD_LOOK}
      options={{ fontSize: 15, height: 48, paddingLeft: 14 }}
    />
  );

  return (
    <div className={styles.page} data-screen="UIQuilAddressSearchDetail" onClick={blurOnOutsideTap}>
      <AddressTitleBar onBack={close}>{msg("appQuilAddressDetailTitle", "상세 주소 입력")}</AddressTitleBar>
      <div className={styles.scroll}>
        <UIText
          text={texts.addressShort}
          color="#222222"
          fontSize={20}
          fontWeight={FontWeight.bold}
          maxLines={3}
          lineHeight={28}
        />
        <div className={styles.addressRow}>
          <AddressBadge label={badge} />
          <UIText text={line} color="#555555" fontSize={14} maxLines={3} lineHeight={20} />
        </div>
        {field(
          "detail",
          msg("appQuilAddressDetailHint", "상세 주소 입력(건물명, 동, 호)"),
          detailFocused,
          setDetailFocused,
        )}
        <button
          type="button"
          className={`${styles.toggle} ${favorite ? styles.toggleOn : ""}`}
          aria-pressed={favorite}
          onClick={() => setFavorite(!favorite)}
        >
          <UIText
            text={msg("appQuilAddressFavoriteBtn", "즐겨찾는 주소로 추가")}
            color="#333333"
            fontSize={15}
            fontWeight={favorite ? FontWeight.bold : FontWeight.normal}
          />
          {new Images(favorite ? "ic2_check1_on" : "ic2_check1_off", { width: 22, height: 22 }).asset}
        </button>
        {favorite ? (
          <div className={styles.kinds}>
            {FavoriteAddress.values.map((k) => {
              // Choosing another kind hides the alias field but leaves its controller alone, as
              // that belongs to the screen; the alias is there again on returning to ETC.
              const chosen = k === chosenKind;
              return (
                <button
                  key={k.id}
                  type="button"
                  className={`${styles.kind} ${chosen ? styles.kindOn : ""}`}
                  aria-pressed={chosen}
                  onClick={() => setChosenKind(k)}
                >
                  {
                    new Images(`${KIND_ICONS.get(k)}_${chosen ? "on" : "off"}`, { width: 26, height: 26 })
                      .asset
                  }
                  <UIText
                    text={k.nameStr}
                    color={chosen ? basicColor() : "#888888"}
                    fontSize={14}
                    fontWeight={chosen ? FontWeight.bold : FontWeight.normal}
                  />
                </button>
              );
            })}
          </div>
        ) : null}
        {favorite && chosenKind === FavoriteAddress.ETC ? (
          <div className={styles.aliasBlock}>
            <UIText
              text={msg("appQuilAddressEtcTitle", "주소 별칭")}
              color="#222222"
              fontSize={15}
              fontWeight={FontWeight.bold}
            />
            {field("alias", msg("appAddressListDetailEtc", "주소 별칭 입력"), aliasFocused, setAliasFocused)}
          </div>
        ) : null}
      </div>
      <div className={styles.bottom}>
        {UICustom.button(
          msg("appComplete", "완료"),
          aliasMissing ? "#EEEEEE" : basicColor(),
          Number.POSITIVE_INFINITY,
          54,
          {
            backgroundColor: aliasMissing ? "#EEEEEE" : basicColor(),
            textColor: aliasMissing ? "#AAAAAA" : "#FFFFFF",
            fontSize: 17,
            fontWeight: FontWeight.bold,
            radius: 8,
            tapEvent: complete,
          },
        )}
      </div>
    </div>
  );
}

UIQuilAddressSearchDetail.routeName = "UIQuilAddressSearchDetail";
