import styles from "./CardAction.module.css";

/**
 * The action of a card that holds buttons of its own (a review button, an order button), as a
 * button beside them: a button may not hold another, so keyboards and screen readers reach the
 * card's own action here. Its click bubbles to the card, whose handler takes the pointer's taps
 * anywhere on it; the card must be positioned.
 */
export function CardAction({ label }: { label: string }) {
  return <button type="button" className={styles.action} aria-label={label} />;
}
