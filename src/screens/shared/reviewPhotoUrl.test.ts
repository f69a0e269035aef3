/*
 * Checks how a stored photo path becomes an address below the picture host, and which stored texts
 * mean that there is no photo. The expected addresses show that only a text starting with the host
 * and a slash is kept as it is.
 */
import { describe, expect, it } from "vitest";
import { reviewPhotoUrl, storedReviewPhoto } from "./reviewPhotoUrl";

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
      "another site's address is put below the host",
      "HTTPS://cdn.other.kr/a.jpg",
      `${BASE}/HTTPS://cdn.other.kr/a.jpg`,
    ],
    ["a scheme-relative address too", "//cdn.other.kr/a.jpg", `${BASE}/cdn.other.kr/a.jpg`],
    ["a script address too", "javascript:alert(1)", `${BASE}/javascript:alert(1)`],
    [
      "a host that merely begins like the partner's is not the partner's",
      "https://img.zelto.test.elsewhere.test/1.jpg",
      `${BASE}/https://img.zelto.test.elsewhere.test/1.jpg`,
    ],
  ])("%s", (_case, stored, shown) => {
    expect(reviewPhotoUrl(stored, BASE)).toBe(shown);
    // The same result is expected with a slash after the base, since trailing slashes are cut
    // before the path is joined.
    expect(reviewPhotoUrl(stored, `${BASE}/`)).toBe(shown);
  });

  it("uses the configured picture host by default", () => {
    // Host and port come from the configuration and stay open here; the pattern fixes the folder
    // and a single slash before the path.
    expect(reviewPhotoUrl("/images/review/1/1.svg")).toMatch(
      /^http:\/\/[^/]+\/dev\/zelto\/images\/review\/1\/1\.svg$/,
    );
  });

  // Trimming serves only the comparison, so " null " becomes "" while a real path comes back
  // unchanged.
  it.each([
    ["", ""],
    ["null", ""],
    [" null ", ""],
    ["  ", ""],
    ["/upload/a.jpg", "/upload/a.jpg"],
  ])("the stored text %j is the photo %j", (value, photo) => {
    expect(storedReviewPhoto(value)).toBe(photo);
  });
});
