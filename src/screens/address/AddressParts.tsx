import type { CSSProperties, ReactNode } from "react";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import type { FocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import type { TextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import type { TextFieldOptions } from "#/ui/custom/UITextField";
import { Images } from "#/ui/images/Images";
import { UICustom } from "#/ui/UICustom";
import styles from "./AddressParts.module.css";

/** The title bar of the address screens: a back arrow and the title (or a field in its place). */
export function AddressTitleBar({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <>
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label={controlName("back")} onClick={onBack}>
          {new Images("ic2_back1", { width: 24, height: 24 }).asset}
        </button>
        {typeof children === "string" ? (
          <UIText text={children} color="#222222" fontSize={18} fontWeight={FontWeight.bold} />
        ) : (
          children
        )}
      </div>
      {UICustom.line("#EEEEEE")}
    </>
  );
}

/** A small grey label before an address line ("도로명", "지번"). */
export function AddressBadge({ label }: { label: string }) {
  return <span className={styles.badge}>{label}</span>;
}

/** The badge of the entry that is the current delivery address. */
export function InUseBadge() {
  return <span className={styles.inUse}>{msg("appQuilAddressUsed", "사용 중")}</span>;
}

/**
 * The badge and line of an address: the road-name form when there is one, else the lot-number
 * form, else "-".
 */
export function addressLine(addressNew: string, addressOld: string): { badge: string; line: string } {
  if (addressNew !== "") return { badge: msg("appQuilAddressDoro", "도로명"), line: addressNew };
  if (addressOld !== "") return { badge: msg("appQuilAddressJibun", "지번"), line: addressOld };
  return { badge: "-", line: "-" };
}

/** The frame of an address field: its corners and its border colour without and with focus. */
export interface FieldLook {
  radius: number;
  border: string;
  focusBorder: string;
}

/**
 * A one-line address field in a frame whose colour follows the focus, with the clear icon while
 * it has the focus (the icon empties the field and keeps the focus).
 */
export function AddressField(props: {
  controller: TextController;
  focusNode: FocusNode;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  hint: string;
  hintColor: string;
  look: FieldLook;
  options?: TextFieldOptions;
  /** Drawn after the field inside the frame (a search icon). */
  after?: ReactNode;
  className?: string;
}) {
  const { look } = props;
  const style = {
    borderRadius: look.radius,
    borderColor: props.focused ? look.focusBorder : look.border,
  } as CSSProperties;
  return (
    <div className={`${styles.field} ${props.className ?? ""}`} style={style}>
      {UICustom.textField(
        props.controller,
        props.focused,
        new Images("ic_delete3", { width: 20, height: 20 }).asset,
        props.onFocusChange,
        props.hintColor,
        props.hint,
        { isBorder: false, color: "#222222", focusNode: props.focusNode, ...props.options },
      )}
      {props.after}
    </div>
  );
}
