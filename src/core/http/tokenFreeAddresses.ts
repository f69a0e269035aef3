import { Env } from "#/common/Env";

/** Paths of the main service that are sent without `Authorization`. */
export const TOKEN_FREE_PATHS = [
  "/api/v1/auth/sms/req",
  "/api/v2/auth/sms/valid",
  "/api/v1/signs/signup",
  "/api/v1/auth/login",
  "/api/v1/custs/notices",
  "/api/v2/custs/notices",
  "/api/v1/custs/version",
] as const;

/** The seven token-free addresses: the main service's base address followed by each path. */
export function tokenFreeAddresses(): string[] {
  const base = Env.get("MAIN_API_URL");
  return TOKEN_FREE_PATHS.map((path) => base + path);
}

/**
 * Whether a full request address is token-free. The test is a substring test, so every
 * address that extends a token-free one (banners, a notice's or event's detail, any query)
 * is token-free too, while "/api/v1/custs", a mere prefix of the version path, is not.
 */
export function isTokenFree(address: string): boolean {
  return tokenFreeAddresses().some((free) => address.includes(free));
}
