/*
 * Checks that asking for the app settings in a browser shows one toast with the hint and still
 * reports success.
 */
import { describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { BrowserPermissions } from "./BrowserPermissions";

describe("the browser's app settings", () => {
  it("points the customer to the site settings, which stands for opening them", async () => {
    expect(await new BrowserPermissions().openAppSettings()).toBe(true);
    expect(platformFakes().toast.shown).toEqual(["권한이 거부되었습니다. 앱 설정에서 권한을 허용해주세요."]);
  });
});
