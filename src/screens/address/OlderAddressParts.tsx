import { useState } from "react";
import { FavoriteAddress } from "#/core/enums";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { type FocusNode, useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { type TextController, useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { AddressField, type FieldLook } from "./AddressParts";
import styles from "./OlderAddressParts.module.css";

/** The frame of the older screens' fields. */
export const OLDER_FIELD_LOOK: FieldLook = { radius: 10, border: "#DDDDDD", focusBorder: "#222222" };

/** The older screens' 52-high bar: the back arrow at the left and the centred title. */
export function OlderTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.back} aria-label={controlName("back")} onClick={onBack}>
        {new Images("ic2_back1", { width: 18, height: 18 }).asset}
      </button>
      <div className={styles.title}>
        {
          <UIText
            text={title}
            color="#222222"
            fontSize={17}
            fontWeight={FontWeight.bold}
            maxLines={1}
            textAlign="center"
          />
        }
      </div>
    </div>
  );
}

/** A warning in red under a field. */
export function FieldWarning({ text }: { text: string }) {
  return (
    <div className={styles.warning} role="alert">
      <UIText text={text} color="#FF1E00" fontSize={14} />
    </div>
  );
}

/**
 * The three favourite kinds in a row. With `onChoose` a tile chooses its kind; without, the row
 * only shows the kind, the other tiles greyed.
 */
export function KindTiles({
  kind,
  onChoose,
}: {
  kind: FavoriteAddress;
  onChoose?: (kind: FavoriteAddress) => void;
}) {
  return (
    <div className={styles.kinds}>
      {FavoriteAddress.values.map((k) => {
        const chosen = k === kind;
        const classes = [styles.kind, chosen ? styles.kindOn : onChoose ? "" : styles.kindInert];
        return (
          <button
            key={k.id}
            type="button"
            className={classes.join(" ")}
            aria-pressed={chosen}
            disabled={onChoose === undefined && !chosen}
            onClick={() => onChoose?.(k)}
          >
            {
              <UIText
                text={k.nameStr}
                color={chosen ? "#000000" : "#B9B9B9"}
                fontSize={16}
                fontWeight={chosen ? FontWeight.w600 : FontWeight.normal}
              />
            }
          </button>
        );
      })}
    </div>
  );
}

/** An address card of the favourites: the pin, the name and the address with its detail. */
export function FavoriteCard({
  title,
  address,
  detail,
  onTap,
  children,
}: {
  title: string;
  address: string;
  detail: string;
  onTap?: () => void;
  children?: React.ReactNode;
}) {
  const body = (
    <>
      <span className={styles.cardIcon}>{new Images("ic_location7", { width: 12, height: 16 }).asset}</span>
      <span className={styles.cardTexts}>
        <UIText text={title} color="#000000" fontSize={16} fontWeight={FontWeight.w600} maxLines={1} />
        <UIText text={`${address} ${detail}`} color="#000000" fontSize={14} maxLines={3} />
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.card} data-entry="favorite" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.card} data-entry="favorite">
      {body}
      {children}
    </div>
  );
}

/** The line under a prompt: the road-name tag before the road-name address. */
export function RoadTag() {
  return <span className={styles.roadTag}>{msg("appAddressDoro", "도로명")}</span>;
}

/** One text field of the older screens with its focus, as the screen holds it. */
export interface OlderFieldHandle {
  controller: TextController;
  focusNode: FocusNode;
  focused: boolean;
  setFocused(focused: boolean): void;
}

export function useOlderField(initial = ""): OlderFieldHandle {
  const controller = useTextController(initial);
  const focusNode = useFocusNode();
  const [focused, setFocused] = useState(false);
  return { controller, focusNode, focused, setFocused };
}

/** The detail or alias field of the older screens. */
export function OlderField({
  field,
  hint,
  className,
}: {
  field: OlderFieldHandle;
  hint: string;
  className?: string;
}) {
  return (
    <AddressField
      className={className}
      controller={field.controller}
      focusNode={field.focusNode}
      focused={field.focused}
      onFocusChange={field.setFocused}
      hint={hint}
      hintColor="#D4D4D4"
      look={OLDER_FIELD_LOOK}
      options={{ fontSize: 16, height: 48, paddingLeft: 14 }}
    />
  );
}
