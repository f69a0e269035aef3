// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hashPassword, hashPasswordSync, verifyPassword } from "./passwords.ts";

// The first test covers hashing at the current cost, the second a hash whose cost differs from it.
describe("stored passwords", () => {
  it("keep a salted scrypt hash, never the password, and verify only the right one", async () => {
    const first = await hashPassword("Quil1234!");
    const second = hashPasswordSync("Quil1234!");
    // 16 salt bytes give 22 unpadded base64url characters and 32 key bytes give 43, so changing
    // the cost or either length breaks this pattern.
    expect(first).toMatch(/^scrypt\$32768\$8\$3\$[\w-]{22}\$[\w-]{43}$/);
    expect(first).not.toContain("Quil1234!");
    // A salt of its own for each: equal passwords do not show as equal hashes.
    expect(first).not.toBe(second);
    expect(await verifyPassword("Quil1234!", first)).toBe(true);
    expect(await verifyPassword("Quil1234!", second)).toBe(true);
    expect(await verifyPassword("Quil1234?", first)).toBe(false);
    // No "$" splits this text, so parse returns null and the answer is false without any
    // derivation.
    expect(await verifyPassword("Quil1234!", "plain:Quil1234!")).toBe(false);
  });

  it("still verify a hash stored at an older cost", async () => {
    const older = "scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$";
    const { scryptSync } = await import("node:crypto");
    const hash = scryptSync("Quil1234!", Buffer.alloc(16), 32, { N: 16384, r: 8, p: 1 }).toString(
      "base64url",
    );
    // N 16384 and p 1 are read from the stored text.
    expect(await verifyPassword("Quil1234!", older + hash)).toBe(true);
  });
});
