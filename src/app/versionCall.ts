import { mainRepository } from "#/core/api/mainRepository";

/** What the splash reads of the version reply. */
export interface VersionReply {
  readonly serviceStatus: number;
  readonly desc: string;
  /** The lowest build number that may still run, as text; "0" when the reply has none. */
  readonly updateVer: string;
}

/** Asks the main service for the current version of this edition on a device type. */
export type VersionCall = (deviceType: string) => Promise<VersionReply>;

/** The version call of the main service, over a fresh client chain; token-free. */
export const mainVersionCall: VersionCall = (deviceType) => mainRepository().version(deviceType);
