import { basicColor } from "#/common/basicColor";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { useScreenSize } from "#/ui/screenSize";
import styles from "./ConfirmDialog.module.css";
import { FontWeight } from "./FontWeight";
import { UIButton } from "./UIButton";
import { UIText } from "./UIText";

export interface ConfirmDialogOptions {
  /** Adds a cancel button that runs this before the dialog closes. */
  cancel?: () => void;
  cancelName?: string;
  /** Adds a close button that runs this before the dialog closes. */
  close?: () => void;
  /**
   * true: the corner mark, the back key and a tap outside close the dialog; false: only
   * the buttons do, and no corner mark is shown; not given: the corner mark closes it.
   */
  isCancel?: boolean;
  okName?: string;
  title?: string;
  /** Runs once the dialog has closed, however it was closed. */
  whenComplete?: () => void;
}

/** Title and message are centred as blocks; their lines align to the start. */
const CENTRED_BLOCK = {
  width: "fit-content",
  maxWidth: "100%",
  marginLeft: "auto",
  marginRight: "auto",
} as const;

/** Width of each of `count` buttons in one row on a screen `screenWidth` wide. */
export function confirmButtonWidth(screenWidth: number, count: number): number {
  return (screenWidth - 40 - 40 - (count - 1) * 10) / count;
}

function ConfirmDialog({
  message,
  ok,
  options,
}: {
  message: string;
  ok: () => void;
  options: ConfirmDialogOptions;
}) {
  const route = useRoute();
  const { width } = useScreenSize();
  const { cancel, close, isCancel, title } = options;
  const count = 1 + (close ? 1 : 0) + (cancel ? 1 : 0);
  const buttonWidth = confirmButtonWidth(width, count);

  /**
   * Runs the button's action and then closes the dialog by closing the top entry:
   * an action that closed the dialog itself thereby closes the page under it too,
   * which is how several screens leave. When the action put a new page over the
   * dialog, the dialog is taken from under it instead of the new page being closed.
   */
  const press = (action: (() => void) | undefined) => () => {
    try {
      action?.();
    } finally {
      if (route.navigator.isOnStack(route.id)) route.close();
      else route.navigator.pop();
    }
  };

  const greyButton = (label: string, fontSize: number, action: (() => void) | undefined) => (
    <UIButton
      label={label}
      borderColor={Palette.line}
      width={buttonWidth}
      height={52}
      backgroundColor={Palette.white}
      textColor={Palette.body}
      fontSize={fontSize}
      radius={6}
      tapEvent={press(action)}
    />
  );

  return (
    <div className={styles.dialog} style={{ width: Math.max(0, width - 40) }}>
      <div className={styles.markRow}>
        <button
          type="button"
          className={styles.markArea}
          aria-label={msg("appClose", "닫기")}
          disabled={isCancel === false}
          onClick={() => route.close()}
        >
          {isCancel === false ? null : new Images("ic2_close1", { width: 13.5, height: 13.5 }).asset}
        </button>
      </div>
      {title ? (
        <UIText
          style={{ ...CENTRED_BLOCK, marginBottom: 20 }}
          text={title}
          fontSize={18}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={20}
        />
      ) : null}
      <UIText style={CENTRED_BLOCK} text={message} fontSize={15} color={Palette.body} maxLines={20} />
      <div className={styles.buttons}>
        {close ? greyButton(msg("appClose", "닫기"), 17, close) : null}
        {cancel ? greyButton(options.cancelName ?? msg("appCancel", "취소"), 16, cancel) : null}
        <UIButton
          label={options.okName ?? msg("appOk", "확인")}
          borderColor={basicColor()}
          width={buttonWidth}
          height={52}
          backgroundColor={basicColor()}
          textColor={Palette.white}
          fontSize={16}
          fontWeight={FontWeight.bold}
          radius={6}
          tapEvent={press(ok)}
        />
      </div>
    </div>
  );
}

/**
 * The message dialog used for nearly every message: a corner mark, an optional
 * title, the message and a row of buttons (close, cancel, OK). Completes once the
 * dialog has closed and `whenComplete` has run.
 */
export async function confirmDialog(
  message: string,
  ok: () => void,
  options: ConfirmDialogOptions = {},
): Promise<void> {
  await navigatorKey.showDialog(<ConfirmDialog message={message} ok={ok} options={options} />, {
    dismissible: options.isCancel === true,
    barrierColor: "rgba(0, 0, 0, 0.54)",
  });
  options.whenComplete?.();
}
