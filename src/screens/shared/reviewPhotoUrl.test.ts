import { describe, expect, it } from "vitest";
import { reviewPhotoUrl, storedReviewPhoto } from "./reviewPhotoUrl";

describe("review photo addresses", () => {
  it.each([
    ["/upload/review/7.jpg", "https://img.partner.kr/upload/review/7.jpg"],
    ["upload/review/7.jpg", "https://img.partner.kr/upload/review/7.jpg"],
    ["https://img.partner.kr/upload/review/7.jpg", "https://img.partner.kr/upload/review/7.jpg"],
    ["http://img.partner.kr/upload/review/7.jpg", "http://img.partner.kr/upload/review/7.jpg"],
    ["HTTPS://cdn.other.kr/a.jpg", "HTTPS://cdn.other.kr/a.jpg"],
    // Not addresses of their own: read below the host, never from another host or as a script.
    ["//cdn.other.kr/a.jpg", "https://img.partner.kr/cdn.other.kr/a.jpg"],
    ["javascript:alert(1)", "https://img.partner.kr/javascript:alert(1)"],
  ])("%s loads from %s", (path, url) => {
    expect(reviewPhotoUrl(path, "https://img.partner.kr/")).toBe(url);
  });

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
