/*
 * Lays out the explanation dialog from a fixed table of rows and reports the customer's OK to its
 * caller. The texts are kept as message keys and looked up on each render, so the table itself
 * holds nothing tied to a language. The component requests no permission itself: OK runs the
 * caller's callback and then closes the dialog's own route.
 */
import { basicColor } from "#/common/basicColor";
import { Env } from "#/common/Env";
import type { MessageKey } from "#/l10n/msg";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import styles from "./PermissionExplainer.module.css";

/**
 * Each pair is spread straight into msg, so its order must match that function's arguments: the
 * key first, then the Korean text.
 */
interface PermissionRow {
  icon: string;
  title: [MessageKey, string];
  suffix: [MessageKey, string];
  description: [MessageKey, string];
}

/**
 * These rows are only shown. The splash's OK callback asks for the location kinds alone, so adding
 * or removing a row here changes no request. The icon name also serves as the React key, so it
 * must differ from row to row.
 */
const ROWS: readonly PermissionRow[] = [
  {
    icon: "ic_image",
    title: ["permission2", "사진, 미디어 파일 접근"],
    suffix: ["permissionNecessary", " 필수"],
    description: ["permission3", "기기 내 저장소 사용을 통해 데이터 사용 절약"],
  },
  {
    icon: "ic_location4",
    title: ["permission4", "위치"],
    suffix: ["permissionNecessary", " 필수"],
    description: ["permission5", "내 위치 기반 지도 안내"],
  },
  {
    icon: "ic_camera",
    title: ["permission6", "사진, 카메라"],
    suffix: ["permissionChoice", " 선택"],
    description: ["permission7", "리뷰 작성 시 필요한 사진, 촬영 및 QR코드 촬영"],
  },
];

const HEADING = { color: "#333333", fontSize: 20, fontWeight: FontWeight.bold, lineHeight: 28 } as const;

/**
 * The dialog that tells what the app asks access to before the location permission is requested.
 * Its OK starts the request and closes it; closing it any other way leaves things as they are.
 */
export function PermissionExplainer({ onOk }: { onOk: () => void }) {
  useMessageLocale();
  // Taken during render because hooks cannot be called from the tap handler; it is the route that
  // OK closes.
  const route = useRoute();
  const { width } = useScreenSize();
  const ok = () => {
    // The callback runs first and is not awaited, so the dialog closes without waiting for an
    // answer to the request. If the callback threw, the dialog would stay open.
    onOk();
    route.close();
  };
  // Widths follow the screen: at 360 the box is 320 wide and the OK button 280, which leaves 20 on
  // either side of the button when it is centred. Changing one of the two subtractions means
  // changing the other.
  return (
    <div className={styles.box} style={{ width: width - 40 }} data-permission-explainer="">
      <div className={styles.heading}>
        <UIText
          text={`${Env.get("APP_NAME")} ${msg("permission1_1", "서비스 이용을 위한")}`}
          {...HEADING}
          textAlign="center"
        />
        <UIText text={msg("permission1_2", "앱 접근 권한 안내")} {...HEADING} textAlign="center" />
      </div>
      {ROWS.map((row) => (
        <div key={row.icon} className={styles.row}>
          <div className={styles.circle}>{new Images(row.icon, { width: 24, height: 24 }).asset}</div>
          <div className={styles.texts}>
            <span className={styles.title}>
              <UIText text={msg(...row.title)} color="#333333" fontSize={16} fontWeight={FontWeight.bold} />
              <UIText
                text={msg(...row.suffix)}
                color={basicColor()}
                fontSize={16}
                fontWeight={FontWeight.bold}
              />
            </span>
            <UIText
              text={msg(...row.description)}
              color="#777777"
              fontSize={14}
              lineHeight={22}
              maxLines={2}
              className={styles.description}
            />
          </div>
        </div>
      ))}
      <div className={styles.ok}>
        {UICustom.button(msg("appOk", "확인"), basicColor(), width - 80, 50, {
          backgroundColor: basicColor(),
          textColor: "#FFFFFF",
          fontSize: 16,
          fontWeight: FontWeight.bold,
          radius: 10,
          tapEvent: ok,
        })}
      </div>
    </div>
  );
}
