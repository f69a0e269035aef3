/**
 * The settings asset `.env`, loaded once at start into a process-wide table.
 *
 * The format is dotenv: one `KEY=VALUE` per line, `#` starts a comment line,
 * blank lines are skipped, an optional `export ` prefix is allowed, a value may be
 * wrapped in single or double quotes (double quotes understand \n, \t, \" and \\),
 * and an unquoted value ends before " #". Everything after the first "=" belongs to
 * the value, so "a=b=c" is the key "a" with the value "b=c". No variable expansion.
 */

export type EnvKey =
  | "APP_APPLICATION_ID"
  | "APP_NAME"
  | "APP_TYPE"
  | "BASIC_COLOR"
  | "KAKAO_NATIVE_KEY"
  | "KAKAO_PF_CENTER"
  | "KAKAO_REST_KEY"
  | "NAVER_CLIENT_ID"
  | "NAVER_CLIENT_SECRET"
  | "NAVER_MAP_URL"
  | "MAIN_API_URL"
  | "FRANCHISE_API_URL"
  | "ZELTO_API_URL"
  | "ZELTO_WEB_URL"
  | "ZELTO_UPLOAD_URL"
  | "ZELTO_IMAGE_URL"
  | "KAKAO_API_URL"
  | "KAKAO_AUTH_URL"
  | "FRANCHISE_AUTH_KEY"
  | "ZELTO_AUTH_KEY"
  | "MAIN_WEB_URL"
  | "FRANCHISE_SAMPLE_VIDEO_URL"
  | "POLICY_WEB_URL"
  | "CARD_APP_DOWNLOAD_URL"
  | "FALLBACK_LAT"
  | "FALLBACK_LNG"
  | "MAP_TILE_URL"
  | "PUSH_APPLICATION_SERVER_KEY";

export class EnvError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EnvError";
  }
}

const KEY_PATTERN = /^[A-Za-z_][A-Za-z0-9_.]*$/;

function unquoteDouble(raw: string): string {
  return raw.replace(/\\([nrt"\\])/g, (_m, c: string) => {
    switch (c) {
      case "n":
        return "\n";
      case "r":
        return "\r";
      case "t":
        return "\t";
      default:
        return c;
    }
  });
}

/** Parses dotenv text into a table. A line that is not a setting fails and names its line number. */
export function parseDotenv(text: string): Map<string, string> {
  const table = new Map<string, string>();
  const lines = text.replace(/^\uFEFF/, "").split(/\r?\n/);
  lines.forEach((rawLine, index) => {
    let line = rawLine.trim();
    if (line === "" || line.startsWith("#")) return;
    if (line.startsWith("export ")) line = line.slice("export ".length).trimStart();
    const eq = line.indexOf("=");
    if (eq <= 0) throw new EnvError(`.env line ${index + 1} is not a KEY=VALUE setting`);
    const key = line.slice(0, eq).trim();
    if (!KEY_PATTERN.test(key)) throw new EnvError(`.env line ${index + 1} has an invalid key`);
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
      if (quote === '"') value = unquoteDouble(value);
    } else {
      const comment = value.indexOf(" #");
      if (comment >= 0) value = value.slice(0, comment).trimEnd();
    }
    table.set(key, value);
  });
  return table;
}

let table: Map<string, string> | null = null;

/**
 * Settings whose value is an address: one that starts with "/" is resolved against
 * the page's origin, so the same file serves the development server on any port.
 */
function resolveAddresses(parsed: Map<string, string>, origin: string | undefined): Map<string, string> {
  if (!origin) return parsed;
  for (const [key, value] of parsed) {
    if (key.endsWith("_URL") && value.startsWith("/")) parsed.set(key, origin + value);
  }
  return parsed;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: Location }).location;
  return loc?.origin && loc.origin !== "null" ? loc.origin : undefined;
}

export const Env = {
  /** Loads settings from dotenv text (replacing any loaded before). */
  loadText(text: string, origin: string | undefined = pageOrigin()): void {
    table = resolveAddresses(parseDotenv(text), origin);
  },

  /**
   * Fetches the packaged `.env` asset and loads it. Fails with an `EnvError` when the asset
   * cannot be fetched or read.
   */
  async load(url = "/.env"): Promise<void> {
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(url, { cache: "no-store" });
      text = reply.ok ? await reply.text() : "";
    } catch {
      throw new EnvError(`the settings asset ${url} could not be fetched`);
    }
    if (!reply.ok) throw new EnvError(`the settings asset ${url} could not be read (${reply.status})`);
    Env.loadText(text);
  },

  get isLoaded(): boolean {
    return table !== null;
  },

  /** The value of a setting; a key the file lacks fails and names the key. */
  get(key: EnvKey): string {
    if (table === null) throw new EnvError(`settings are not loaded yet (reading ${key})`);
    const value = table.get(key);
    if (value === undefined) throw new EnvError(`missing setting ${key} in .env`);
    return value;
  },

  /** For tests: forget the loaded table. */
  reset(): void {
    table = null;
  },
};
