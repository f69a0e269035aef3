import { authRepository } from "#/core/api/repositories";
import { writeLock } from "#/core/db/writeLock";
import { runStep } from "#/core/http/runStep";
import type { Response } from "#/core/models/Response";
import { Toast } from "#/platform/toast/Toast";
import { loginOpener, type ScreenContext } from "./loginOpener";
import { Session } from "./Session";

/** How a confirmation of the stored session ended (a failed request rejects instead). */
export type Confirmation = "valid" | "refused";

/** The lock that every tab of the app takes to confirm or refresh the session. */
export const SESSION_LOCK = "quil-session";
/** Rounds of one confirmation: a refresh, and once more if another sign-in replaced the tokens. */
const MAX_ROUNDS = 3;

/**
 * Asks the service whether the access token is good and, when it is not, buys a new one with
 * the refresh token and asks again. One refresh per confirmation: a token issued a moment ago
 * that is refused all the same will not be mended by another refresh, so the session then
 * counts as lost instead of cycling.
 *
 * Other tabs of the app confirm the same stored session, and the service takes each refresh
 * token once: so the whole confirmation holds a lock shared with them, and reads the tokens only
 * once it holds it (a tab that waited finds the pair the other one bought). A refused refresh
 * clears the session only while the refused refresh token is still the stored one: one that a
 * sign-in stored meanwhile is not the customer's lost session.
 */
export function confirmStoredSession(): Promise<Confirmation> {
  return writeLock(SESSION_LOCK, confirmHeld);
}

async function confirmHeld(): Promise<Confirmation> {
  let refreshed = false;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    // Until a log-in or a refresh has happened on this device, a stored access token is not trusted.
    if (!(await Session.firstLoginApp())) await Session.setTokenAccess("");
    const info = await authRepository().tokenInfo();
    if (info.serviceStatus === 200) {
      await Session.setTokenExpireDate(info.expiresIn);
      await Session.setTokenChecked(true);
      await Session.setCustId(info.userNo);
      return "valid";
    }
    if (refreshed) {
      await Session.clearRefused();
      return "refused";
    }
    const spent = await Session.tokenRefresh();
    const token = await authRepository().token();
    if (token.serviceStatus !== 200) {
      if ((await Session.tokenRefresh()) !== spent) continue;
      await Session.clearRefused();
      return "refused";
    }
    await Session.setTokenAccess(token.accessToken);
    await Session.setRole(token.role);
    if (token.refreshToken !== "") await Session.setTokenRefresh(token.refreshToken);
    await Session.setFirstLoginApp(true);
    refreshed = true;
  }
  return "refused";
}

let inFlight: Promise<Confirmation> | null = null;

/**
 * The confirmation under way, or a new one. Screens start several checks at once (the home's
 * loaders); sharing one keeps them from each spending the same refresh token, which the
 * service may accept only once.
 */
function sharedConfirmation(): Promise<Confirmation> {
  if (inFlight === null) {
    const started = confirmStoredSession();
    inFlight = started;
    const done = () => {
      if (inFlight === started) inFlight = null;
    };
    started.then(done, done);
  }
  return inFlight;
}

export interface RetryOptions {
  /** Whether a customer without a valid session is sent to the log-in screen (else: silent). */
  required?: boolean;
  /** Shown as a toast before the log-in screen opens. */
  toastMsg?: string;
}

/**
 * The session guard. Made by a screen for one use with its context; `go` runs a step that
 * needs a signed-in customer (else the log-in screen opens), `check` runs it only when a
 * customer is signed in (else nothing happens). Both return at once; the step runs later.
 *
 * A call that was answered with 401 is handed over through `sendWithSession` (or
 * `retryAfter401`), not by passing the screen's own handler to `go`: a handler that meets 401
 * again would start another check, and a confirmed token would send it round without end.
 */
export class CheckToken {
  /** The check started last: settles when it has ended (never rejects). */
  settled: Promise<void> = Promise.resolve();
  private callback: (() => unknown) | null = null;

  constructor(
    private readonly context: ScreenContext = null,
    private readonly now: () => number = Date.now,
  ) {}

  /** Log-in required: runs `callback` once the session is confirmed, else opens the log-in screen. */
  go(callback: (() => unknown) | null, options: { toastMsg?: string } = {}): void {
    this.callback = callback;
    this.start(true, options.toastMsg);
  }

  /** Silent: runs `callback` once the session is confirmed, else does nothing. */
  check(callback: (() => unknown) | null): void {
    this.callback = callback;
    this.start(false, undefined);
  }

  /**
   * Hands over a call that the service answered with 401. The earlier confirmation cannot be
   * trusted any more, so the session is confirmed again (refreshed if needed) and the call
   * sent once more. A second 401 ends the session instead of starting the cycle over.
   * Answers the new reply, or null when the session is gone (the caller's step then ends).
   */
  async retryAfter401<R extends Response>(
    call: () => Promise<R>,
    options: RetryOptions = {},
  ): Promise<R | null> {
    const required = options.required ?? true;
    const reply = await runStep(async () => {
      if (!(await this.ensureSession(required, options.toastMsg, true))) return null;
      const again = await call();
      if (again.serviceStatus !== 401) return again;
      await Session.clearRefused();
      if (required) this.openLogin(options.toastMsg);
      return null;
    });
    return reply ?? null;
  }

  private start(required: boolean, toastMsg: string | undefined): void {
    const callback = this.callback;
    this.settled = runStep(async () => {
      if (!(await this.ensureSession(required, toastMsg, false))) return;
      await callback?.();
    }).then(() => undefined);
  }

  /** Whether a signed-in customer's session is valid; sends to log-in (when required) if not. */
  private async ensureSession(required: boolean, toastMsg: string | undefined, after401: boolean) {
    const [access, refresh, signedIn] = await Promise.all([
      Session.tokenAccess(),
      Session.tokenRefresh(),
      Session.getLogin(),
    ]);
    if (access === "" || refresh === "" || !signedIn) {
      if (required) this.openLogin(toastMsg);
      return false;
    }
    if (!after401 && (await this.confirmedEarlier())) return true;
    if ((await sharedConfirmation()) === "refused") {
      if (required) this.openLogin(toastMsg);
      return false;
    }
    return true;
  }

  /** The service confirmed the token in this run of the app, and it has not expired since. */
  private async confirmedEarlier(): Promise<boolean> {
    const [checked, expireDate] = await Promise.all([Session.tokenChecked(), Session.tokenExpireDate()]);
    return checked && this.now() < expireDate;
  }

  private openLogin(toastMsg: string | undefined): void {
    if (toastMsg !== undefined) Toast.show(toastMsg);
    loginOpener.get()(this.context);
  }
}

/**
 * Sends a main-API call behind the session guard: a reply of 401 goes to
 * `CheckToken.retryAfter401`, which confirms or refreshes the session and sends the call once
 * more. Answers the reply to use, or null when the session is gone and the step should end.
 */
export async function sendWithSession<R extends Response>(
  context: ScreenContext,
  call: () => Promise<R>,
  options: RetryOptions = {},
): Promise<R | null> {
  const reply = await call();
  if (reply.serviceStatus !== 401) return reply;
  return new CheckToken(context).retryAfter401(call, options);
}
