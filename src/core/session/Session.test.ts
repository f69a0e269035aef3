import { describe, expect, it } from "vitest";
import { platformFakes } from "../../platform/fakes";
import { Session } from "./Session";

describe("the SNS token id", () => {
  it("is kept in the secure store, never as a plain preference", async () => {
    await Session.setSnsTokenId("sns.secret");
    expect(await platformFakes().secureStore.read("snsTokenId")).toBe("sns.secret");
    expect(platformFakes().preferences.values.has("snsTokenId")).toBe(false);
  });

  it.each([
    ["a refused session", () => Session.clearRefused()],
    ["a sign-out", () => Session.clearSignedOut()],
  ])("goes with %s", async (_name, clear) => {
    await Session.setSnsTokenId("sns.secret");
    await Session.setTokenAccess("at-1");
    await clear();
    expect(await Session.snsTokenId()).toBe("");
    expect(await Session.tokenAccess()).toBe("");
  });
});
