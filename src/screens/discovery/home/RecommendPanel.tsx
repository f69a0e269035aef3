import { type PointerEvent, useEffect, useRef, useState } from "react";
import { FoodServiceType } from "#/core/enums";
import { screen, screenElement } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import styles from "./RecommendPanel.module.css";
import { PANEL_FIRST_POSITION, panelSlide } from "./recommendPanel";

export interface RecommendPanelProps {
  stCode: string;
  /** The height of the fully open panel. */
  fullHeight: number;
  /** The panel has come to rest closed: the home hides it. */
  onClosed(): void;
}

/**
 * The recommended shop in a panel that slides up over the dimmed home: it glides to 0.55 of its
 * height when it shows, opens fully when dragged up past 0.65 and closes when dragged down below
 * 0.3 or when the dimmed home is tapped.
 */
export function RecommendPanel({ stCode, fullHeight, onClosed }: RecommendPanelProps) {
  const [position, setPosition] = useState(0);
  const [gliding, setGliding] = useState(true);
  const shown = useRef(0);
  const last = useRef(0);
  const drag = useRef<{ pointerId: number; startY: number; startPosition: number } | null>(null);

  const moveTo = (target: number) => {
    shown.current = target;
    setPosition(target);
  };
  const glideTo = (target: number) => {
    drag.current = null;
    setGliding(true);
    // Already closed: there is no glide whose end would tell.
    if (target === 0 && shown.current === 0) onClosed();
    else moveTo(target);
  };

  // The back key closes the panel before it reaches the home.
  useBackHandler(() => {
    glideTo(0);
    return true;
  });

  useEffect(() => {
    // One frame at the closed position first, so that the glide up is drawn.
    const frame = requestAnimationFrame(() => {
      shown.current = PANEL_FIRST_POSITION;
      setPosition(PANEL_FIRST_POSITION);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, startY: e.clientY, startPosition: shown.current };
    // Each drag compares against where it started: a position left over from an earlier drag
    // would read a drag down from the top as one upwards and open the panel again.
    last.current = shown.current;
    setGliding(false);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || fullHeight <= 0) return;
    const next = Math.min(1, Math.max(0, d.startPosition - (e.clientY - d.startY) / fullHeight));
    moveTo(next);
    const slide = panelSlide(next, last.current);
    last.current = slide.last;
    if (slide.move === "open") glideTo(1);
    else if (slide.move === "close") glideTo(0);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = null;
    if (shown.current === 0) onClosed();
  };

  return (
    <>
      <div className={styles.backdrop} data-testid="recommend-backdrop" onClick={() => glideTo(0)} />
      <div
        className={`${styles.panel} ${gliding ? styles.gliding : ""}`}
        style={{ height: fullHeight, transform: `translateY(${(1 - position) * fullHeight}px)` }}
        data-testid="recommend-panel"
        data-position={position.toFixed(2)}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && position === 0) onClosed();
        }}
      >
        <div
          className={styles.grip}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <div className={styles.handle} />
        </div>
        <div className={styles.content}>
          {screenElement(
            screen("UIQuilShopDetail", {
              stCode,
              stImage: "",
              serviceType: FoodServiceType.DELIVERY,
              embedded: true,
              initialTab: 1,
            }),
          )}
        </div>
      </div>
    </>
  );
}
