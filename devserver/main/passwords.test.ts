// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./passwords.ts";

describe("stored passwords", () => {
  it("keep a salted scrypt hash, never the password, and verify only the right one", () => {
    const first = hashPassword("Quil1234!");
    const second = hashPassword("Quil1234!");
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
    expect(first).not.toContain("Quil1234!");
    // A salt of its own for each: equal passwords do not show as equal hashes.
    expect(first).not.toBe(second);
    expect(verifyPassword("Quil1234!", first)).toBe(true);
    expect(verifyPassword("Quil1234?", first)).toBe(false);
    expect(verifyPassword("Quil1234!", "plain:Quil1234!")).toBe(false);
  });
});
