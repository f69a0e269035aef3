import { type Color, parseArgb } from "./Color";
import { Env } from "./Env";

let cached: Color | null = null;

/** The edition's brand colour, read once from `BASIC_COLOR`. */
export function basicColor(): Color {
  cached ??= parseArgb(Env.get("BASIC_COLOR"));
  return cached;
}

/** For tests and for settings loaded anew. */
export function resetBasicColor(): void {
  cached = null;
}
