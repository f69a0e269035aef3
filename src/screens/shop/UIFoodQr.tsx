/*
 * Puts the scanner's page around `FoodQrModel`, which runs the camera. After mounting, an effect
 * hands the model the preview element and the scan window; a code read comes back through the
 * close callback, and a camera failure through the subscription, which replaces the window frame
 * with an alert.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { msg } from "#/l10n/msg";
import { systemInsets } from "#/platform/insets/SystemInsets";
import { TopBar } from "#/screens/shared/TopBar";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { useScreenSize } from "#/ui/screenSize";
import { FoodQrModel, scanWindowOf } from "./UIFoodQr.logic";
import styles from "./UIFoodQr.module.css";

/**
 * The camera scanner for the QR code on a shop's table. It closes with the text of the first
 * code read, or with nothing when the customer goes back; it knows nothing of shops or orders.
 */
export function UIFoodQr() {
  const route = useOptionalRoute();
  // The lazy initializer keeps one model across renders, so the camera is not tied to redraws.
  const [model] = useState(() => new FoodQrModel((text) => route?.close(text)));
  const failure = useSyncExternalStore(model.subscribe, model.cameraFailure, model.cameraFailure);
  const preview = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [insets] = useState(() => systemInsets.get().current());
  const scanWindow = scanWindowOf(screen);
  const windowRef = useRef(scanWindow);
  // Refreshed on each render so that the effect reads the latest window without depending on it;
  // as a dependency, a new screen size would dispose and reopen the camera.
  windowRef.current = scanWindow;

  useEffect(() => {
    if (preview.current) model.open(preview.current, windowRef.current);
    // The cleanup cannot wait for the camera's release, so `void` drops the promise. `dispose`
    // clears the shown flag at once, which lets the same model be opened again.
    return () => void model.dispose();
  }, [model]);

  return (
    <div
      className={styles.screen}
      data-screen="UIFoodQr"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <TopBar title={msg("appFoodQrTitle", "QR코드")} onBack={() => route?.close()} />
      <div className={styles.body}>
        <div className={styles.preview} ref={preview} data-testid="qr-preview">
          {failure && (
            <p className={styles.failure} role="alert">
              {failure === "denied"
                ? msg(
                    "appPermissionPermanentDenied",
                    "권한이 거부되었습니다. 앱 설정에서 권한을 허용해주세요.",
                  )
                : msg("appFoodQrCameraUnavailable", "카메라를 사용할 수 없습니다")}
            </p>
          )}
        </div>
        <p className={styles.explain}>{msg("appFoodQrExp", "QR코드를 스캔해주세요")}</p>
      </div>
      {!failure && (
        <div
          className={styles.window}
          data-testid="qr-window"
          style={{
            left: scanWindow.left,
            top: scanWindow.top,
            width: scanWindow.width,
            height: scanWindow.height,
          }}
        />
      )}
    </div>
  );
}
UIFoodQr.routeName = "UIFoodQr";
