import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** The runtime permissions the app asks for. The three location kinds are the Android ones. */
export type PermissionKind = "location" | "locationAlways" | "locationWhenInUse" | "camera" | "notification";

/**
 * Where a permission stands. "denied" means not granted yet and still askable;
 * "permanentlyDenied" means the device will not ask again (only its settings can grant it).
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionStatus>>;

export interface PermissionsBackend {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the permissions (the device may show its prompt) and answers each one's status afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses>;
  /** Opens the system's settings page of the app; answers whether it could be opened. */
  openAppSettings(): Promise<boolean>;
}

export const permissionsBackend: AdapterSlot<PermissionsBackend> = adapterSlot("permissions");

export const Permissions = {
  status: (kind: PermissionKind) => permissionsBackend.get().status(kind),
  request: (kinds: readonly PermissionKind[]) => permissionsBackend.get().request(kinds),
  openAppSettings: () => permissionsBackend.get().openAppSettings(),
};

export function isLocationKind(kind: PermissionKind): boolean {
  return kind === "location" || kind === "locationAlways" || kind === "locationWhenInUse";
}
