import { mainRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { UICustom } from "#/ui/UICustom";

export interface ProfileRefreshOptions {
  /** Handed to the session check, which opens the log-in screen from it. */
  context?: ScreenContext;
  /**
   * The home's refresh: nobody signed in is sent through the session check first, and the
   * recommending shop of the profile is kept too.
   */
  home?: boolean;
  /** Whether the step to retry needs the customer's name besides the phone (default true). */
  needsName?: boolean;
  /**
   * Whether the step to retry needs the phone (default true). The home's steps after its refresh
   * check the phone themselves, or need only the recommending shop.
   */
  needsPhone?: boolean;
  /** The screen's own OK-only dialog (the home's skips it once the home has gone). */
  dialog?: (message: string) => unknown;
  /** Set by the home's refresh once the session check has let it through. */
  signedInChecked?: boolean;
}

/**
 * Refreshes the stored name and phone from the customer's profile, then runs `retry`. A reply of
 * 401 goes through the session check (which refreshes the token, or opens the log-in screen);
 * any other refusal shows the service's message. A profile that comes back without the phone (or
 * the name the step needs) shows what is missing and stops: asking again would only get the
 * same profile back, for ever.
 */
export async function getCustInfo(retry: () => unknown, options: ProfileRefreshOptions = {}): Promise<void> {
  const { context = null, home = false, needsName = true, needsPhone = true } = options;
  const dialog =
    options.dialog ??
    ((message: string) => {
      void UICustom.confirmDialog(message, () => {});
    });
  if (home && (await Session.custId()) === 0) {
    // The session check signs the customer number in again; one that stays 0 is no customer.
    if (options.signedInChecked) return;
    new CheckToken(context).go(() => getCustInfo(retry, { ...options, signedInChecked: true }));
    return;
  }
  const reply = await sendWithSession(context, () => mainRepository().custInfo());
  if (reply === null) return;
  if (reply.serviceStatus !== 200) {
    await dialog(reply.desc);
    return;
  }
  await Promise.all([
    Session.setCustName(reply.custName),
    Session.setPhone(reply.custTel),
    home ? Session.setExtRecommStCode(reply.extRecommStCode) : undefined,
  ]);
  if (needsPhone && reply.custTel === "") {
    await dialog(msg("appAuthPhoneAlert2", "휴대폰 번호를 입력해주세요"));
    return;
  }
  if (needsName && reply.custName === "") {
    await dialog(msg("appMyInfoDetailNameCheck", "이름을 확인해주세요"));
    return;
  }
  await retry();
}

/**
 * One profile refresh at a time for a screen: the search results' shop and menu searches both
 * find the phone missing when the screen opens, and share one request (and at most one message).
 * Answers whether a phone is now stored; the caller then repeats its step once.
 */
export function sharedProfileRefresh(context: ScreenContext): () => Promise<boolean> {
  let pending: Promise<boolean> | null = null;
  const refresh = async () => {
    let stored = false;
    await runStep(() =>
      getCustInfo(
        () => {
          stored = true;
        },
        { context, needsName: false },
      ),
    );
    return stored;
  };
  return () => {
    pending ??= refresh().finally(() => {
      pending = null;
    });
    return pending;
  };
}
