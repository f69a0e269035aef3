/*
 * Checks which store holds the SNS token id and that both ways out of a session empty it. Values
 * are written through `Session`'s setters, then read back either from the platform fakes, which
 * show the store itself, or through `Session`'s getters.
 */
import { describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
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
  ])("goes with %s, and so do the customer's profile copies", async (_name, clear) => {
    // Every value starts non-empty: a key that was never written also reads as "", so the
    // expectations below would otherwise hold without any clearing.
    await Session.setSnsTokenId("sns.secret");
    await Session.setTokenAccess("at-1");
    await Session.setCustName("김퀼");
    await Session.setPhone("01012345678");
    await Session.setCustEmail("test@quil.dev");
    await Session.setExtRecommStCode("ST0008");
    await clear();
    expect(await Session.snsTokenId()).toBe("");
    expect(await Session.tokenAccess()).toBe("");
    expect({
      custName: await Session.custName(),
      phone: await Session.phone(),
      custEmail: await Session.custEmail(),
      extRecommStCode: await Session.extRecommStCode(),
    }).toEqual({ custName: "", phone: "", custEmail: "", extRecommStCode: "" });
  });
});
