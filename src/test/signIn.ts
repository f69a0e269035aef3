import { Session } from "#/core/session/Session";

/** A customer signed in on this device, whose token the service confirmed a moment ago. */
export async function signIn(custId = 1001): Promise<void> {
  await Promise.all([
    Session.setTokenAccess("access-token"),
    Session.setTokenRefresh("refresh-token"),
    Session.setGetLogin(true),
    Session.setFirstLoginApp(true),
    Session.setTokenChecked(true),
    Session.setTokenExpireDate(Date.now() + 3_600_000),
    Session.setCustId(custId),
  ]);
}
