import { type ReactNode, useEffect, useRef } from "react";
import { msg } from "#/l10n/msg";
import { UILoadingUnit } from "./custom/UILoading";
import type { FirstLoad, LoadFailure } from "./firstLoad";
import styles from "./LoadFailure.module.css";

/** The message of a failed load: no reply at all, or a reply of no use. */
export function loadFailureText(failure: LoadFailure): string {
  return failure === "connection"
    ? msg("webview4", "페이지를 불러올 수 없습니다")
    : msg("response5", "서버에 오류가 발생했습니다");
}

export interface LoadFailureViewProps {
  failure: LoadFailure;
  onRetry(): void;
  /** Inside a section of a screen rather than in place of the whole screen. */
  compact?: boolean;
}

/**
 * What a screen shows when its first load brought nothing: why, and a button to try again. The
 * message is announced when it appears; in place of a whole screen the button takes the keyboard
 * focus unless a control holds it (a field the customer is typing in keeps it).
 */
export function LoadFailureView({ failure, onRetry, compact = false }: LoadFailureViewProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const own = button.current;
    const holder = document.activeElement;
    // Focus held by nothing, or by the page around the view (the navigator focuses a page that
    // comes on top), moves to the way out; a control that holds it keeps it.
    const free = holder === null || holder === document.body || (own !== null && holder.contains(own));
    if (!compact && free) own?.focus({ preventScroll: true });
  }, [compact]);
  return (
    <div className={compact ? styles.compact : styles.view} data-load-failure={failure}>
      <svg
        className={styles.mark}
        viewBox="0 0 48 48"
        width={compact ? 32 : 48}
        height={compact ? 32 : 48}
        aria-hidden
      >
        <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="3" />
        <path d="M24 13v14" stroke="currentColor" strokeWidth="3.5" strokeLinecap="round" />
        <circle cx="24" cy="34" r="2.4" fill="currentColor" />
      </svg>
      <p className={styles.message} role="alert">
        {loadFailureText(failure)}
      </p>
      <button ref={button} type="button" className={styles.retry} onClick={onRetry}>
        {msg("appRetry", "다시 시도")}
      </button>
    </div>
  );
}

export interface FirstLoadViewProps {
  load: FirstLoad;
  onRetry(): void;
  compact?: boolean;
  /** The screen's data, drawn once a reply gave it. */
  children: ReactNode;
}

/** A screen's data once loaded; until then a loading mark, or the failure view when the load failed. */
export function FirstLoadView({ load, onRetry, compact, children }: FirstLoadViewProps) {
  if (load === "loaded") return <>{children}</>;
  if (load === "pending") {
    return (
      <div
        className={compact ? styles.compactWaiting : styles.waiting}
        data-first-load="pending"
        aria-busy="true"
      >
        <UILoadingUnit />
      </div>
    );
  }
  return <LoadFailureView failure={load} onRetry={onRetry} compact={compact} />;
}
