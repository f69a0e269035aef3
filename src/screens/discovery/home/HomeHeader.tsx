/*
 * Draws the bar at the top of the home from the parent's props: an address button and a bell
 * button, each reporting taps through its own callback. A small helper picks which form of the
 * address to show, and when it yields nothing a paler hint asks for an address instead.
 */
import { msg } from "#/l10n/msg";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./HomeHeader.module.css";

export interface HomeHeaderProps {
  address: string;
  /**
   * May be "", in which case the full address is shown.
   */
  addressShort: string;
  hasUnreadAlarm: boolean;
  onAddress(): void;
  onBell(): void;
}

/** The text of the address bar: the short form when there is one, else the address. */
export function addressBarText(address: string, addressShort: string): string {
  // The short form counts only beside a full address: "서울 중구 세종대로 110" with "서울시청" shows "서울시청",
  // but an empty address gives "" even if a short form is set, which brings up the hint.
  return address !== "" && addressShort !== "" ? addressShort : address;
}

/** The fixed header: the delivery address (tap to change it) and the bell with its unread dot. */
export function HomeHeader({ address, addressShort, hasUnreadAlarm, onAddress, onBell }: HomeHeaderProps) {
  const text = addressBarText(address, addressShort);
  return (
    <header className={styles.header}>
      <button type="button" className={styles.addressBar} onClick={onAddress} data-testid="address-bar">
        {new Images(editionAsset("ic3_location1"), { width: 22, height: 22 }).asset}
        {text !== "" ? (
          <UIText text={text} fontSize={16} fontWeight={FontWeight.bold} color={Palette.ink} maxLines={1} />
        ) : (
          <UIText
            text={msg("appQuilFirstAddressHint", "주소를 등록해주세요")}
            fontSize={16}
            fontWeight={FontWeight.w400}
            color={Palette.faintDark}
            maxLines={1}
          />
        )}
        {new Images("ic3_right1", { width: 14, height: 14 }).asset}
      </button>
      <button
        type="button"
        className={styles.bell}
        onClick={onBell}
        aria-label={msg("appAlarmTab1", "알림")}
        data-testid="bell"
      >
        {new Images("ic_bell1", { width: 26, height: 26 }).asset}
        {hasUnreadAlarm && <span className={styles.dot} data-testid="alarm-dot" />}
      </button>
    </header>
  );
}
