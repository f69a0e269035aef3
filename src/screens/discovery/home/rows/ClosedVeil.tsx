import { FontWeight } from "../../../../ui/custom/FontWeight";
import { UIText } from "../../../../ui/custom/UIText";
import { Images } from "../../../../ui/images/Images";
import styles from "./ClosedVeil.module.css";

/**
 * The dark veil over the picture of a shop that is not taking orders: the closed sign and,
 * when the shop has hours to speak of, when it opens again.
 */
export function ClosedVeil({ text, textLine }: { text: string; textLine: boolean }) {
  return (
    <span className={styles.veil} data-veil="">
      {new Images("ic3_shop_close1", { width: 32, height: 32 }).asset}
      {textLine ? (
        <UIText
          text={text}
          color="#FFFFFF"
          fontSize={12}
          fontWeight={FontWeight.w500}
          textAlign="center"
          maxLines={2}
          style={{ marginTop: 6, padding: "0 6px" }}
        />
      ) : null}
    </span>
  );
}
