import { Env } from "#/common/Env";

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, "");

/**
 * The address of a review photo as the partner stores it: a path that already starts with the
 * partner's picture host (in its https or its http form) is used as it is; any other path is
 * taken to live below that host. Only the start of the text counts, so an address that merely
 * mentions the host somewhere (another site's, with the host in its query) is not taken for one
 * of the partner's own.
 */
export function reviewPhotoUrl(path: string, imageBase: string = Env.get("ZELTO_IMAGE_URL")): string {
  const base = withoutTrailingSlash(imageBase);
  const forms = [base, base.replace(/^https:/i, "http:"), base.replace(/^http:/i, "https:")];
  if (forms.some((form) => path.startsWith(`${form}/`))) return path;
  return `${base}/${path.replace(/^\/+/, "")}`;
}

/**
 * A review's stored photo as the screens hold it: the partner writes a missing photo as nothing,
 * as blanks or as the text "null" on some rows; all of them mean no photo ("").
 */
export function storedReviewPhoto(value: string): string {
  const trimmed = value.trim();
  return trimmed === "" || trimmed === "null" ? "" : value;
}
