import { randomBytes } from "node:crypto";
import { type Clock, MINUTE } from "./clock.ts";

/** How long a web sign-in may take from the authorization page back to the service. */
export const WEB_SIGN_IN_LIFETIME_MS = 10 * MINUTE;

/**
 * The web sign-ins under way: each authorization page visit gets a random `state` that Kakao
 * hands back with its code; the service takes a code only with a state it issued, once and
 * within a few minutes, so that no page can feed it a code of another sign-in.
 */
export class WebSignIns {
  private readonly states = new Map<string, number>();

  constructor(private readonly now: Clock) {}

  begin(): string {
    const now = this.now();
    for (const [state, expiresAt] of this.states) if (now >= expiresAt) this.states.delete(state);
    const state = randomBytes(18).toString("base64url");
    this.states.set(state, now + WEB_SIGN_IN_LIFETIME_MS);
    return state;
  }

  /** Whether the state is one this service issued and still live; it is spent either way. */
  finish(state: string): boolean {
    const expiresAt = this.states.get(state);
    this.states.delete(state);
    return expiresAt !== undefined && this.now() < expiresAt;
  }
}
