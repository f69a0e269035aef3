import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from "react";
import { type ColorLike, cssColor } from "#/ui/cssColor";
import { Palette } from "#/ui/palette";
import type { FocusNode } from "./FocusNode";
import { type TextController, useControllerText } from "./TextController";
import styles from "./UITextField.module.css";

export interface TextFieldOptions {
  borderBackgroundColor?: ColorLike;
  borderColor?: ColorLike;
  /** Whether the clear area may be shown at all. */
  canDelete?: boolean;
  color?: ColorLike;
  /** Gets the focus after the clear icon empties the field. */
  focusNode?: FocusNode;
  fontSize?: number;
  height?: number;
  hintWeight?: number;
  isBorder?: boolean;
  isEmail?: boolean;
  /** Digits only, with the digit keyboard. */
  isNumber?: boolean;
  /** The text is shown as dots. */
  isPass?: boolean;
  /** The keyboard's action key searches; submitting calls `onSearch`. */
  isSearch?: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
  /** Every edit the customer makes, with the new text. */
  onChange?: (text: string) => void;
  onSearch?: (text: string) => void;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  readOnly?: boolean;
  weight?: number;
  /** The accessible name of the field (the hint when not given). */
  label?: string;
  /** What the browser may fill in ("one-time-code" for an SMS code); nothing when not given. */
  autoComplete?: string;
}

export interface TextFieldProps extends TextFieldOptions {
  controller: TextController;
  /** Shows the clear area (together with `canDelete`). */
  showClear: boolean;
  /** The clear icon; an empty box when null. */
  clearIcon: ReactNode;
  onFocusChange: ((focused: boolean) => void) | null;
  hintColor: ColorLike;
  hint: string;
}

const NON_DIGITS = /[^0-9]/g;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** Cuts the text to `max` characters as a reader counts them (a family emoji is one). */
function capLength(text: string, max: number | undefined): string {
  if (max === undefined || text.length <= max) return text;
  let out = "";
  let n = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (n === max) break;
    out += segment;
    n += 1;
  }
  return out;
}

/**
 * The app's single-line text field: an input box taking the free width and a clear
 * area beside it. Text the customer types passes the field's rules (digits only, the
 * length cap) before it reaches the controller and `onChange`; while an input method
 * is composing (Korean, for one) the rules wait until the composition ends, since
 * changing the input under the input method breaks the composition.
 */
export function UITextField({
  controller,
  showClear,
  clearIcon,
  onFocusChange,
  hintColor,
  hint,
  borderBackgroundColor = Palette.band,
  borderColor = Palette.lineLight,
  canDelete = true,
  color = Palette.text,
  focusNode,
  fontSize = 15,
  height = 45,
  hintWeight = 400,
  isBorder = true,
  isEmail = false,
  isNumber = false,
  isPass = false,
  isSearch = false,
  maxLength,
  onChange,
  onSearch,
  paddingBottom = 10,
  paddingLeft = 10,
  paddingRight = 10,
  paddingTop = 10,
  readOnly = false,
  weight = 400,
  label,
  autoComplete = "off",
}: TextFieldProps) {
  const text = useControllerText(controller);
  const rowRef = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  // What the input method shows while it composes, before the field's rules apply.
  const [composingText, setComposingText] = useState<string | null>(null);

  const attachInput = useCallback((el: HTMLInputElement | null) => focusNode?.attach(el), [focusNode]);

  const accept = (raw: string) => {
    setComposingText(null);
    let next = isNumber ? raw.replace(NON_DIGITS, "") : raw;
    next = capLength(next, maxLength);
    const changed = next !== controller.text;
    controller.text = next;
    if (changed) onChange?.(next);
  };

  const onInputChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const native = e.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      setComposingText(raw);
      // A digits-only field never reports letters; other fields report the composing text.
      if (!isNumber && raw !== controller.text) {
        controller.text = raw;
        onChange?.(raw);
      }
      return;
    }
    accept(raw);
  };

  const onCompositionStart = () => {
    composing.current = true;
  };
  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    accept(e.currentTarget.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || composing.current || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (isSearch) onSearch?.(controller.text);
    else e.currentTarget.blur();
  };

  const inRow = (el: EventTarget | null) => el instanceof Node && rowRef.current?.contains(el) === true;
  const onFocus = (e: FocusEvent) => {
    if (!inRow(e.relatedTarget)) onFocusChange?.(true);
  };
  const onBlur = (e: FocusEvent) => {
    if (!inRow(e.relatedTarget)) onFocusChange?.(false);
  };

  const clear = () => {
    setComposingText(null);
    controller.clear();
    focusNode?.requestFocus();
  };

  const boxStyle = {
    height,
    "--field-border": cssColor(borderColor),
    "--field-background": cssColor(borderBackgroundColor),
  } as CSSProperties;
  const inputStyle = {
    color: cssColor(color),
    fontSize,
    fontWeight: weight,
    paddingTop,
    paddingRight,
    paddingBottom,
    paddingLeft,
    "--hint-color": cssColor(hintColor),
    "--hint-weight": hintWeight,
  } as CSSProperties;

  return (
    <div ref={rowRef} className={styles.row} onFocus={onFocus} onBlur={onBlur}>
      <div className={isBorder ? `${styles.box} ${styles.bordered}` : styles.box} style={boxStyle}>
        <input
          ref={attachInput}
          className={styles.input}
          style={inputStyle}
          type={isPass ? "password" : "text"}
          inputMode={isNumber ? "numeric" : isEmail ? "email" : "text"}
          enterKeyHint={isSearch ? "search" : "done"}
          value={composingText ?? text}
          placeholder={hint}
          aria-label={label ?? hint}
          readOnly={readOnly}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={onInputChange}
          onCompositionStart={onCompositionStart}
          onCompositionEnd={onCompositionEnd}
          onKeyDown={onKeyDown}
        />
      </div>
      {showClear && canDelete ? (
        <div
          className={styles.clear}
          data-clear=""
          // Keeps the focus in the input while the icon is tapped.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          {clearIcon ?? <span className={styles.emptyBox} />}
        </div>
      ) : null}
    </div>
  );
}
