import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import {
  isLocationKind,
  type PermissionKind,
  type PermissionStatus,
  type PermissionStatuses,
  type PermissionsBackend,
} from "./Permissions";

type BrowserPermissionName = "geolocation" | "camera" | "notifications";

function browserName(kind: PermissionKind): BrowserPermissionName {
  if (isLocationKind(kind)) return "geolocation";
  return kind === "camera" ? "camera" : "notifications";
}

/** A browser asks again only while its state is "prompt"; "denied" stays until the site settings change. */
function fromState(state: PermissionState): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

async function queryState(name: BrowserPermissionName): Promise<PermissionStatus> {
  if (name === "notifications" && typeof Notification !== "undefined") {
    const p = Notification.permission;
    return p === "granted" ? "granted" : p === "denied" ? "permanentlyDenied" : "denied";
  }
  const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
  if (!permissions) return "denied";
  try {
    const status = await permissions.query({ name: name as PermissionName });
    return fromState(status.state);
  } catch {
    // A browser that cannot tell (camera is not queryable everywhere): not granted, still askable.
    return "denied";
  }
}

/** Makes the browser show its prompt by starting what the permission is for. */
async function prompt(name: BrowserPermissionName): Promise<void> {
  if (typeof navigator === "undefined") return;
  if (name === "geolocation") {
    if (!navigator.geolocation) return;
    await new Promise<void>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
    return;
  }
  if (name === "camera") {
    if (!navigator.mediaDevices?.getUserMedia) return;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // Refused or no camera: the state query below tells which.
    }
    return;
  }
  if (typeof Notification !== "undefined") await Notification.requestPermission();
}

/** Runtime permissions over the browser's Permissions API and the prompts of each feature. */
export class BrowserPermissions implements PermissionsBackend {
  status(kind: PermissionKind): Promise<PermissionStatus> {
    return queryState(browserName(kind));
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
    const names = new Set(kinds.map(browserName));
    for (const name of names) {
      if ((await queryState(name)) === "denied") await prompt(name);
    }
    const answer: PermissionStatuses = {};
    for (const kind of kinds) answer[kind] = await queryState(browserName(kind));
    return answer;
  }

  /**
   * A web page cannot open the browser's site settings, where a blocked permission is allowed
   * again; it can only point the customer there. That hint stands in for the settings page, so
   * the caller goes on as after opening it instead of waiting for a page that never comes.
   */
  async openAppSettings(): Promise<boolean> {
    Toast.show(
      msg("appPermissionPermanentDenied", "권한이 거부되었습니다. 앱 설정에서 권한을 허용해주세요."),
    );
    return true;
  }
}
