import { describe, expect, it } from "vitest";
import { reviewPhotoUrl } from "./reviewPhotoUrl";

const BASE = "https://img.zelto.test";

describe("a review photo's address", () => {
  it.each([
    ["a bare path gets the picture host in front", "/upload/review/1.jpg", `${BASE}/upload/review/1.jpg`],
    ["a path without its first slash too", "upload/review/1.jpg", `${BASE}/upload/review/1.jpg`],
    ["one on the host (https) stays", `${BASE}/upload/1.jpg`, `${BASE}/upload/1.jpg`],
    [
      "one on the host (http) stays",
      "http://img.zelto.test/upload/1.jpg",
      "http://img.zelto.test/upload/1.jpg",
    ],
    [
      "one that only mentions the host is put below it",
      `https://elsewhere.test/p?u=${BASE}/1.jpg`,
      `${BASE}/https://elsewhere.test/p?u=${BASE}/1.jpg`,
    ],
    [
      "a host that merely begins like the partner's is not the partner's",
      "https://img.zelto.test.elsewhere.test/1.jpg",
      `${BASE}/https://img.zelto.test.elsewhere.test/1.jpg`,
    ],
  ])("%s", (_case, stored, shown) => {
    expect(reviewPhotoUrl(stored, BASE)).toBe(shown);
    expect(reviewPhotoUrl(stored, `${BASE}/`)).toBe(shown);
  });

  it("uses the configured picture host by default", () => {
    expect(reviewPhotoUrl("/images/review/1/1.svg")).toMatch(
      /^http:\/\/[^/]+\/dev\/zelto\/images\/review\/1\/1\.svg$/,
    );
  });
});
