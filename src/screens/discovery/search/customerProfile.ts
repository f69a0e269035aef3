import { mainRepository } from "#/core/api/repositories";
import { runStep } from "../../../core/http/runStep";
import { sendWithSession } from "../../../core/session/CheckToken";
import type { ScreenContext } from "../../../core/session/loginOpener";
import { Session } from "../../../core/session/Session";
import { UICustom } from "../../../ui/UICustom";

/**
 * Fetches the signed-in customer's profile and stores the name and phone that the partner
 * searches and the ordering pages need. Answers whether a phone is now stored: the caller then
 * repeats its step once. A refused session opens the log-in screen; any other status shows the
 * service's message; a failed request ends quietly. All of these answer false.
 */
export async function refreshCustomerProfile(context: ScreenContext): Promise<boolean> {
  const stored = await runStep(async () => {
    const repository = mainRepository();
    const reply = await sendWithSession(context, () => repository.custInfo());
    if (reply === null) return false;
    if (reply.serviceStatus !== 200) {
      void UICustom.confirmDialog(reply.desc, () => {});
      return false;
    }
    await Session.setCustName(reply.custName);
    await Session.setPhone(reply.custTel);
    return reply.custTel !== "";
  });
  return stored === true;
}

/**
 * One profile refresh at a time for a screen: its shop and menu searches both find the phone
 * missing when it opens, and should share one request (and at most one message) between them.
 */
export function sharedProfileRefresh(context: ScreenContext): () => Promise<boolean> {
  let pending: Promise<boolean> | null = null;
  return () => {
    pending ??= refreshCustomerProfile(context).finally(() => {
      pending = null;
    });
    return pending;
  };
}
