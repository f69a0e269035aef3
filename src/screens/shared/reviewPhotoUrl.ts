import { Env } from "#/common/Env";

/**
 * A review's stored photo as the screens hold it: the partner writes a missing photo as nothing,
 * as blanks or as the text "null" on some rows; all of them mean no photo ("").
 */
export function storedReviewPhoto(value: string): string {
  const trimmed = value.trim();
  return trimmed === "" || trimmed === "null" ? "" : value;
}

const ABSOLUTE = /^https?:\/\//i;

/**
 * Where a review photo is loaded from: a stored path that already holds a host (http or https)
 * is used as it is, so the host is never written twice; any other path is read below the
 * partner's image host, with exactly one "/" between them.
 */
export function reviewPhotoUrl(path: string, imageHost: string = Env.get("ZELTO_IMAGE_URL")): string {
  if (ABSOLUTE.test(path)) return path;
  const base = imageHost.replace(/\/+$/, "");
  return `${base}/${path.replace(/^\/+/, "")}`;
}
