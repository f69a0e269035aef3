import { type ReactNode, useRef, useState } from "react";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import type { FocusNode } from "#/ui/custom/FocusNode";
import type { TextController } from "#/ui/custom/TextController";
import { Images } from "#/ui/images/Images";
import { UICustom } from "#/ui/UICustom";
import styles from "./AccountForm.module.css";

/** The page of the account forms: white, a close icon at the top right, the title, a scrolling column. */
export function AccountPage({
  screen,
  title,
  onClose,
  children,
  footer,
}: {
  screen: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className={styles.page} data-screen={screen} onClick={blurOnOutsideTap}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={msg("appClose", "닫기")} onClick={onClose}>
          {new Images("ic3_close4", { width: 24, height: 24 }).asset}
        </button>
      </div>
      <div className={styles.scroll}>
        <h1 className={styles.title}>{title}</h1>
        {children}
      </div>
      {footer}
    </div>
  );
}

export interface FormInputProps {
  controller: TextController;
  hint: string;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  focusNode?: FocusNode;
  isPass?: boolean;
  isEmail?: boolean;
  isNumber?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  /** Greyed while it takes no input. */
  locked?: boolean;
  onChange?: (text: string) => void;
  /** Drawn at the right end inside the box (the countdown). */
  trailing?: ReactNode;
  /** "one-time-code" on an SMS code input, so the keyboard may offer the received code. */
  autoComplete?: string;
}

/** A bordered text input whose border darkens while it has focus, with a clear icon then. */
export function FormInput(props: FormInputProps) {
  const { controller, hint, focused, onFocusChange, readOnly = false, locked = false, trailing } = props;
  const className = [styles.field, focused ? styles.fieldFocused : "", locked ? styles.fieldLocked : ""].join(
    " ",
  );
  return (
    <div
      className={className}
      style={{ display: "flex", alignItems: "center", paddingRight: trailing ? 12 : 0 }}
    >
      {UICustom.textField(
        controller,
        focused && !readOnly,
        new Images("ic_delete3", { width: 18, height: 18 }).asset,
        onFocusChange,
        "#BBBBBB",
        hint,
        {
          isBorder: false,
          height: 50,
          paddingLeft: 14,
          fontSize: 15,
          isPass: props.isPass,
          isEmail: props.isEmail,
          isNumber: props.isNumber,
          maxLength: props.maxLength,
          readOnly,
          canDelete: !readOnly,
          focusNode: props.focusNode,
          onChange: props.onChange,
          autoComplete: props.autoComplete,
        },
      )}
      {trailing}
    </div>
  );
}

/** The phone number input of the SMS verifications: digits only, at most 11 of them. */
export function PhoneInput(props: Omit<FormInputProps, "isNumber" | "maxLength">) {
  return <FormInput {...props} isNumber maxLength={11} />;
}

/** The red line under an input. */
export function FieldError({ text }: { text: string }) {
  return <p className={styles.error}>{text}</p>;
}

/** A form label, with the red dot of a required field. */
export function FieldLabel({
  text,
  required = false,
  children,
}: {
  text: string;
  required?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.label}>
      <span>{text}</span>
      {required ? <span className={styles.dot} aria-hidden="true" /> : null}
      {children}
    </div>
  );
}

/** A round check: empty while off, filled with the brand colour and a tick while on. */
export function RoundCheck({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={label}
      className={on ? `${styles.check} ${styles.checkOn}` : styles.check}
      onClick={onTap}
    >
      {on ? <span className={styles.tick} /> : null}
    </button>
  );
}

export { styles as accountStyles };

/**
 * Runs a tap's step unless the one before it is still under way: a tap that signs in or sends
 * a request is not repeated while its request is out.
 */
export function useOneAtATime(): (step: () => Promise<void>) => void {
  const busy = useRef(false);
  return (step) => {
    if (busy.current) return;
    busy.current = true;
    void runStep(step).finally(() => {
      busy.current = false;
    });
  };
}

/** Which input of the form has the focus: each input's flag follows its own focus. */
export function useFocusedField<K extends string>(): [K | null, (name: K) => (focused: boolean) => void] {
  const [focus, setFocus] = useState<K | null>(null);
  const follow = (name: K) => (focused: boolean) =>
    setFocus((current) => (focused ? name : current === name ? null : current));
  return [focus, follow];
}
