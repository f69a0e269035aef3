/**
 * The debug logger. Output appears only in development builds; a release build
 * writes nothing. Never hand it passwords, tokens, SMS codes or request/reply bodies.
 */

const WIDTH = 120;
type Level = "d" | "i" | "w" | "e";

function box(level: Level, message: string): string {
  const rule = "─".repeat(WIDTH - 1);
  const body: string[] = [];
  for (const raw of message.split("\n")) {
    let rest = raw;
    do {
      body.push(`│ ${rest.slice(0, WIDTH - 2)}`);
      rest = rest.slice(WIDTH - 2);
    } while (rest.length > 0);
  }
  return [
    `┌${rule}`,
    `│ ${level.toUpperCase()} ${new Date().toISOString()}`,
    `├${rule}`,
    ...body,
    `└${rule}`,
  ].join("\n");
}

/** An error that knows a loggable form of itself (its message may quote a reply body). */
function loggableForm(value: Error): string | null {
  const describe = (value as { describe?: unknown }).describe;
  return typeof describe === "function" ? String(describe.call(value)) : null;
}

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return loggableForm(value) ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

export class Logger {
  constructor(private readonly enabled: boolean) {}

  private write(level: Level, value: unknown): void {
    if (!this.enabled) return;
    const line = box(level, text(value));
    if (level === "e") console.error(line);
    else if (level === "w") console.warn(line);
    else console.log(line);
  }

  d(value: unknown): void {
    this.write("d", value);
  }
  i(value: unknown): void {
    this.write("i", value);
  }
  w(value: unknown): void {
    this.write("w", value);
  }
  e(value: unknown): void {
    this.write("e", value);
  }
}

let enabledOverride: boolean | null = null;

export const Log = {
  /** A new logger; its output passes only in development builds. */
  log(): Logger {
    return new Logger(enabledOverride ?? import.meta.env.DEV);
  },
  /** For tests: force output on or off (null: by build). */
  setEnabledForTests(enabled: boolean | null): void {
    enabledOverride = enabled;
  },
};
