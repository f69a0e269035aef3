import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { useScreenSize } from "#/ui/screenSize";
import styles from "./DeliveryAddressDialog.module.css";

/**
 * Asks for a delivery address: the close icon only closes it; "주소 설정" closes it and then
 * runs `onSetting`, which opens the address settings.
 */
export function DeliveryAddressDialog({ onSetting }: { onSetting: () => void }) {
  const route = useRoute();
  const { width } = useScreenSize();
  return (
    <div className={styles.dialog} style={{ width: Math.max(0, width - 40) }} data-testid="address-dialog">
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={msg("appClose", "닫기")}
          onClick={() => route.close()}
        >
          {new Images("ic3_close4", { width: 16, height: 16 }).asset}
        </button>
      </div>
      {new Images("ic3_location2", { width: 70, height: 70 }).asset}
      <UIText
        className={styles.title}
        text={msg("appQuilFirstDialogDeliveryAddressTitle", "배달 받으실 주소를 설정해주세요.")}
        fontSize={16}
        fontWeight={FontWeight.bold}
        color={Palette.ink}
        textAlign="center"
      />
      <UIText
        className={styles.content}
        text={msg(
          "appQuilFirstDialogDeliveryAddressContent",
          "주문을 계속 진행하시려면\n배달 가능한 주소 설정이 필요합니다.",
        )}
        fontSize={14}
        color={Palette.body}
        textAlign="center"
        maxLines={2}
      />
      <button
        type="button"
        className={styles.setting}
        onClick={() => {
          route.close();
          onSetting();
        }}
      >
        <UIText
          text={msg("appQuilFirstDialogDeliveryAddressSetting", "주소 설정")}
          fontSize={16}
          fontWeight={FontWeight.bold}
          color={Palette.white}
        />
      </button>
    </div>
  );
}
