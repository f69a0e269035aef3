import { Env } from "../common/Env";
import { MainApiProvider } from "../core/api/main/MainApiProvider";
import { HttpClient } from "../core/http/HttpClient";
import type { JsonObject } from "../core/http/Json";
import { MainApiClient } from "../core/http/MainApiClient";
import { Response } from "../core/models/Response";

/** What the splash reads of the version reply. */
export interface VersionReply {
  readonly serviceStatus: number;
  readonly desc: string;
  /** The lowest build number that may still run, as text; "0" when the reply has none. */
  readonly updateVer: string;
}

/** Asks the main service for the current version of this edition on a device type. */
export type VersionCall = (deviceType: string) => Promise<VersionReply>;

/** The version reply; its `data` must be an object. */
class Version extends Response implements VersionReply {
  readonly releaseVer: string;
  readonly updateVer: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.releaseVer = data.text("releaseVer", "0");
    this.updateVer = data.text("updateVer", "0");
  }
}

/** The version call of the main service, over a fresh client chain; token-free. */
export const mainVersionCall: VersionCall = (deviceType) =>
  new MainApiProvider(new MainApiClient(new HttpClient())).main(
    {
      method: "GET",
      path: "/api/v1/custs/version",
      query: [
        ["deviceType", deviceType],
        ["appType", Env.get("APP_TYPE")],
      ],
    },
    Version,
  );
