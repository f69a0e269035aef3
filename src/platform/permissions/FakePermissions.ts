import type { PermissionKind, PermissionStatus, PermissionStatuses, PermissionsBackend } from "./Permissions";

const KINDS: readonly PermissionKind[] = [
  "location",
  "locationAlways",
  "locationWhenInUse",
  "camera",
  "notification",
];

/**
 * The fake for tests: a fresh device on which nothing has been asked yet, and a
 * customer who grants whatever is asked unless the test says otherwise.
 */
export class FakePermissions implements PermissionsBackend {
  readonly statuses = new Map<PermissionKind, PermissionStatus>(KINDS.map((k) => [k, "denied"]));
  /** What the customer answers to a prompt, by kind; "granted" when not set. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  /** Every request, in order. */
  readonly requested: PermissionKind[][] = [];
  canOpenSettings = true;
  settingsOpened = 0;

  /** Sets the location kinds together, as a device reports them. */
  setLocation(status: PermissionStatus): void {
    for (const kind of ["location", "locationAlways", "locationWhenInUse"] as const)
      this.statuses.set(kind, status);
  }

  /** What the customer answers when the location kinds are asked for. */
  answerLocation(status: PermissionStatus): void {
    for (const kind of ["location", "locationAlways", "locationWhenInUse"] as const)
      this.answers.set(kind, status);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? "denied";
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
    this.requested.push([...kinds]);
    const answer: PermissionStatuses = {};
    for (const kind of kinds) {
      // The device asks only while the permission is still askable.
      if (this.statuses.get(kind) === "denied") this.statuses.set(kind, this.answers.get(kind) ?? "granted");
      answer[kind] = this.statuses.get(kind) ?? "denied";
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenSettings) return false;
    this.settingsOpened += 1;
    return true;
  }
}
