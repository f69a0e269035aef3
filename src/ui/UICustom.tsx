import type { ReactNode } from "react";
import type { ColorLike } from "./cssColor";
import { type ConfirmDialogOptions, confirmDialog } from "./custom/ConfirmDialog";
import { loadingVeil } from "./custom/loadingVeil";
import { shadow } from "./custom/shadow";
import type { TextController } from "./custom/TextController";
import { type ButtonOptions, UIButton } from "./custom/UIButton";
import { UILine } from "./custom/UILine";
import { UILoading, UILoadingUnit } from "./custom/UILoading";
import { type TextFieldOptions, UITextField } from "./custom/UITextField";
import { Direction } from "./navigator/Direction";
import type { DialogOptions, SheetOptions } from "./navigator/Navigator";
import { navigatorKey } from "./navigator/navigatorKey";
import type { ScreenName, ScreenResult, ScreenRoute } from "./navigator/screenTable";

/**
 * The shared kit every screen builds its standard controls with and moves between
 * pages through, so that every page gets its slide and its analytics name (its
 * screen's static `routeName`). It keeps no state.
 */
export const UICustom = {
  /** The message dialog; completes once it has closed. */
  confirmDialog(message: string, ok: () => void, options?: ConfirmDialogOptions): Promise<void> {
    return confirmDialog(message, ok, options);
  },

  button(label: string, borderColor: ColorLike, width: number, height: number, options: ButtonOptions = {}) {
    return <UIButton label={label} borderColor={borderColor} width={width} height={height} {...options} />;
  },

  textField(
    controller: TextController,
    showClear: boolean,
    clearIcon: ReactNode,
    onFocusChange: ((focused: boolean) => void) | null,
    hintColor: ColorLike,
    hint: string,
    options: TextFieldOptions = {},
  ) {
    return (
      <UITextField
        controller={controller}
        showClear={showClear}
        clearIcon={clearIcon}
        onFocusChange={onFocusChange}
        hintColor={hintColor}
        hint={hint}
        {...options}
      />
    );
  },

  line(color: ColorLike, options: { height?: number } = {}) {
    return <UILine color={color} height={options.height} />;
  },

  loading(visible: boolean) {
    return <UILoading visible={visible} />;
  },

  /** Runs `work` under the loading veil over the whole app; for steps no one screen owns. */
  whileLoading<T>(work: () => Promise<T>): Promise<T> {
    return loadingVeil.during(work);
  },

  loadingUnit() {
    return <UILoadingUnit />;
  },

  shadow,

  /**
   * Opens the screen of the table entering by `direction`: `push(screen("UIAlarm", { initialTab: 0 }),
   * Direction.LEFT)`. Completes with what it closes with.
   */
  push<N extends ScreenName>(
    page: ScreenRoute<N>,
    direction: Direction,
  ): Promise<ScreenResult<N> | undefined> {
    return navigatorKey.push(page, direction);
  },

  /** Replaces the top page with the screen, sliding in from below. */
  pushReplacement<N extends ScreenName>(page: ScreenRoute<N>): Promise<ScreenResult<N> | undefined> {
    return navigatorKey.pushReplacement(page, Direction.UP);
  },

  /** Pushes the screen from the right and removes every page below it. */
  pushAndRemoveUntil<N extends ScreenName>(page: ScreenRoute<N>): Promise<ScreenResult<N> | undefined> {
    return navigatorKey.pushAndRemoveUntil(page, Direction.LEFT);
  },

  /** Back to a new home "/main", every other entry removed. */
  pushNamedAndRemoveUntil<T = unknown>(): Promise<T | undefined> {
    return navigatorKey.pushNamedAndRemoveUntil<T>("/main");
  },

  /** Closes the top entry (page, dialog or sheet) with the result. */
  pop(result?: unknown): boolean {
    return navigatorKey.pop(result);
  },

  /** A dialog of the screen's own making as the top entry. */
  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return navigatorKey.showDialog<T>(content, options);
  },

  /** A modal bottom sheet as the top entry; it completes with the result it is closed with. */
  showBottomSheet<T = unknown>(content: ReactNode, options?: SheetOptions): Promise<T | undefined> {
    return navigatorKey.showBottomSheet<T>(content, options);
  },
};
