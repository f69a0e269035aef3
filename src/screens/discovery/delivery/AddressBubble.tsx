import { useState, useSyncExternalStore } from "react";
import { msg } from "#/l10n/msg";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import { bubbleShown } from "./UIQuilDelivery.logic";
import styles from "./UIQuilDelivery.module.css";
import type { ValueNotifier } from "./ValueNotifier";

/**
 * "배달주소가 맞나요?" pointing at the address bar. It listens to the scrolled flag itself, so
 * scrolling redraws the bubble alone; a tap hides it for the rest of the screen's life.
 */
export function AddressBubble({ scrolled }: { scrolled: ValueNotifier<boolean> }) {
  const isScrolled = useSyncExternalStore(scrolled.subscribe, scrolled.snapshot, scrolled.snapshot);
  const [dismissed, setDismissed] = useState(false);
  if (!bubbleShown(dismissed, isScrolled)) return null;
  return (
    <button
      type="button"
      className={styles.bubble}
      data-testid="address-bubble"
      onClick={() => {
        if (scrolled.value) return;
        setDismissed(true);
        scrolled.value = true;
      }}
    >
      <span className={styles.bubblePointer}>
        {new Images("ic3_diamond", { width: 20, height: 20 }).asset}
      </span>
      <span className={styles.bubbleBox}>
        <UIText
          text={msg("appQuilFirstAddressRight", "배달주소가 맞나요?")}
          fontSize={13}
          color={Palette.white}
          maxLines={2}
          style={{ flex: "1 1 auto", minWidth: 0 }}
        />
        {new Images("ic3_close3", { width: 10, height: 10 }).asset}
      </span>
    </button>
  );
}
