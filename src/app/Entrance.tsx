import { useEffect, useState } from "react";
import { basicColor } from "#/common/basicColor";
import { Env } from "#/common/Env";
import { CommonUtil } from "#/core/device/CommonUtil";
import { runStep } from "#/core/http/runStep";
import { Session } from "#/core/session/Session";
import { CompanyInfo } from "#/l10n/CompanyInfo";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import type { AnalyticsBackend } from "#/platform/analytics/Analytics";
import { systemInsets } from "#/platform/insets/SystemInsets";
import { Launcher } from "#/platform/launcher/Launcher";
import type {
  PermissionKind,
  PermissionStatus,
  PermissionStatuses,
} from "#/platform/permissions/Permissions";
import { Permissions } from "#/platform/permissions/Permissions";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Uuid } from "#/platform/uuid/Uuid";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { preloadScreen } from "#/ui/navigator/screenTable";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import styles from "./Entrance.module.css";
import { PermissionExplainer } from "./PermissionExplainer";
import { setUpPushIntake } from "./pushIntake";
import { UIMain } from "./UIMain";
import { mainVersionCall, type VersionCall } from "./versionCall";

/** Preference keys that the splash writes besides the session's. */
export const EntranceKey = {
  initShowDialog: PreferenceKey.initShowDialog,
  phoneSizeHeight: PreferenceKey.phoneSizeHeight,
  phoneSizeBottomPadding: PreferenceKey.phoneSizeBottomPadding,
  uuid: PreferenceKey.uuid,
} as const;

/** The device type the version is asked for. */
const DEVICE_TYPE = "ANDROID";

const LOCATION_KINDS: readonly PermissionKind[] = ["location", "locationAlways", "locationWhenInUse"];

/** The splash shows for at least this many whole seconds before the home. */
const SPLASH_SECONDS = 3;

function allLocationKinds(statuses: PermissionStatuses, status: PermissionStatus): boolean {
  return LOCATION_KINDS.every((kind) => statuses[kind] === status);
}

/** A whole number as written, or null when the text is not one (then nothing is compared). */
function wholeNumber(text: string): bigint | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : null;
}

/** Runs a step that nobody waits for: it ends quietly on a failed request, as screen steps do. */
function start(step: () => unknown): void {
  void runStep(step);
}

interface EntranceProps {
  analytics: AnalyticsBackend;
  /** How the main service is asked for the version; the main API's call unless a test gives one. */
  versionCall?: VersionCall;
}

/** The splash's rules, kept apart from its layout; one per splash. */
class EntranceState {
  /** When the splash state was made: the basis of the three-second rule. */
  readonly startTime = Date.now();
  private started = false;
  private shown = false;
  private moving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Drops the home waiting beneath the splash. */
  private leave: (reason: Error) => void = () => {};
  /** The version could not be asked or read: the splash says so, since nothing else will. */
  fault = false;
  /** Redraws the splash (set by the component). */
  onChange: () => void = () => {};

  constructor(
    private readonly analytics: AnalyticsBackend,
    private readonly versionCall: VersionCall,
  ) {}

  /** The page is on screen (again: development builds mount every page twice). */
  attach(screenHeight: number): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    this.analytics.logAppOpen().catch(() => undefined);
    // The home's code arrives while the splash shows; a failed fetch is tried again as it is drawn.
    preloadScreen("UIQuilMainFranchise").catch(() => undefined);
    this.initTokenCheck();
    this.setSize(screenHeight, systemInsets.get().current().bottom);
    start(() => this.getVersion());
  }

  /** The page went away: its timer ends, a home waiting beneath is dropped, late replies too. */
  detach(): void {
    this.shown = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.leave(new Error("the splash went away"));
  }

  private initTokenCheck(): void {
    start(() => Session.setTokenChecked(false));
    start(() => Preferences.setBool(EntranceKey.initShowDialog, false));
  }

  private setSize(height: number, bottomPadding: number): void {
    start(() => Preferences.setDouble(EntranceKey.phoneSizeHeight, height));
    start(() => Preferences.setDouble(EntranceKey.phoneSizeBottomPadding, bottomPadding));
  }

  private async getVersion(): Promise<void> {
    const { buildNumber } = await CommonUtil.versionInfo();
    let reply: Awaited<ReturnType<VersionCall>>;
    try {
      reply = await this.versionCall(DEVICE_TYPE);
    } catch {
      // No reply to go by (no connection, a server fault, a reply that cannot be read): the
      // splash stays, as for any refusal, but tells the customer why; reloading starts again.
      if (!this.shown) return;
      this.fault = true;
      this.onChange();
      return;
    }
    if (!this.shown) return;
    if (reply.serviceStatus !== 200) {
      void UICustom.confirmDialog(reply.desc, () => {});
      return;
    }
    const installed = wholeNumber(buildNumber);
    const required = wholeNumber(reply.updateVer);
    // A version that is not a whole number cannot be compared: the start goes no further.
    if (installed === null || required === null) return;
    if (installed < required) {
      void UICustom.confirmDialog(
        msg("appNewVersion", "새로운 버전이 출시되었습니다. 스토어로 이동합니다."),
        () => {
          start(() => Launcher.launch(Launcher.storePageUrl(Env.get("APP_APPLICATION_ID"))));
        },
      );
      return;
    }
    start(() => this.checkAutoLogin());
    start(() => this.getUUID());
    start(() => setUpPushIntake());
    start(async () => {
      if (await this.checkPermission()) this.goNext();
    });
  }

  private async checkAutoLogin(): Promise<void> {
    if (await Session.autoLogin()) return;
    await Session.clearSignedOut();
  }

  private async getUUID(): Promise<void> {
    const stored = (await Preferences.getString(EntranceKey.uuid)) ?? "";
    if (stored === "") await Preferences.setString(EntranceKey.uuid, await Uuid.v1());
  }

  private async checkPermission(): Promise<boolean> {
    if ((await Permissions.status("location")) === "granted") return true;
    const [always, whenInUse] = await Promise.all([
      Permissions.status("locationAlways"),
      Permissions.status("locationWhenInUse"),
    ]);
    if (always === "granted" && whenInUse === "granted") return true;
    if (this.shown) {
      void UICustom.showDialog(<PermissionExplainer onOk={() => start(() => this.requestPermission())} />, {
        dismissible: true,
      });
    }
    return false;
  }

  private async requestPermission(): Promise<void> {
    const answer = await Permissions.request(LOCATION_KINDS);
    if (!this.shown) return;
    if (allLocationKinds(answer, "denied")) {
      void UICustom.confirmDialog(msg("appPermissionDenied", "앱 접근 권한을 허용해주세요"), () => {
        start(() => this.requestAgain());
      });
      return;
    }
    if (answer.location === "permanentlyDenied") {
      this.showSettingsDialog();
      return;
    }
    this.goNext();
  }

  private async requestAgain(): Promise<void> {
    const answer = await Permissions.request(LOCATION_KINDS);
    if (!this.shown) return;
    if (allLocationKinds(answer, "denied") || allLocationKinds(answer, "permanentlyDenied")) {
      this.showSettingsDialog();
      return;
    }
    this.goNext();
  }

  private showSettingsDialog(): void {
    void UICustom.confirmDialog(
      msg("appPermissionPermanentDeniedLocation", "위치 권한이 필요합니다. 앱 설정으로 이동하시겠습니까?"),
      () => {
        start(async () => {
          if (await Permissions.openAppSettings()) this.goNext();
        });
      },
      { cancel: () => {} },
    );
  }

  /**
   * Replaces the whole stack with the home, so that the splash has shown for three seconds in all.
   * The home is drawn out of sight beneath the splash as soon as its code is there: it asks for
   * its address, banners and rows and lays them out meanwhile, and slides in filled when the time
   * is up (or once its code is in, if that comes later).
   */
  private goNext(): void {
    if (this.moving || !this.shown) return;
    this.moving = true;
    const elapsed = Math.floor((Date.now() - this.startTime) / 1000);
    const wait = elapsed < SPLASH_SECONDS + 1 ? SPLASH_SECONDS - elapsed : SPLASH_SECONDS;
    const timeUp = new Promise<void>((resolve, reject) => {
      this.leave = reject;
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve();
      }, wait * 1000);
    });
    // A splash that went away takes its home with it.
    timeUp.catch(() => undefined);
    const prepare = () => {
      if (this.shown) void navigatorKey.pushWhenReady(<UIMain analytics={this.analytics} />, timeUp);
    };
    // The splash stays until the home's code is there, rather than a blank page taking over.
    preloadScreen("UIQuilMainFranchise").then(prepare, prepare);
  }
}

/**
 * The splash, the app's first route: gates the app on the server's version of the edition,
 * prepares the session, the device id, push intake and the location permission, then hands over
 * to the home host.
 */
export function Entrance({ analytics, versionCall = mainVersionCall }: EntranceProps) {
  useMessageLocale();
  const [state] = useState(() => new EntranceState(analytics, versionCall));
  const [fault, setFault] = useState(false);
  state.onChange = () => setFault(state.fault);
  const { height } = useScreenSize();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen height is read once, at the start.
  useEffect(() => {
    state.attach(height);
    return () => state.detach();
  }, [state]);

  return (
    <div className={styles.splash} style={{ background: basicColor().toCss() }} data-screen="Entrance">
      <div className={styles.safe}>
        <div className={styles.space} />
        {new Images("img3_logo7", { width: 256, height: 174, alt: Env.get("APP_NAME") }).asset}
        <div className={styles.space}>
          {fault && (
            <p className={styles.fault} role="alert">
              {msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요")}
            </p>
          )}
        </div>
        <div className={styles.footer}>
          <UIText
            text={msg("splash4", CompanyInfo.copyright)}
            color="#FFFAD2"
            fontSize={14}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}
Entrance.routeName = "/";
