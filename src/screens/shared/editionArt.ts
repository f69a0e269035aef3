import { Env } from "#/common/Env";

/**
 * Edition art: editions whose code contains "KZ" draw some pictures in their red variant, the
 * asset name followed by "_red".
 */
export function editionArt(name: string): string {
  return Env.get("APP_TYPE").includes("KZ") ? `${name}_red` : name;
}
