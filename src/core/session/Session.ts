import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { SecureStore } from "#/platform/secureStore/SecureStore";
import { sessionSignal } from "#/platform/sessionSignal/SessionSignal";

/**
 * The session keys kept on the device. The two tokens live in the secure store, never in
 * plain preferences; every other key is a preference. A missing key reads as its default.
 */
export const SessionKey = {
  custId: PreferenceKey.custId,
  tokenAccess: "tokenAccess",
  tokenRefresh: "tokenRefresh",
  getLogin: PreferenceKey.getLogin,
  autoLogin: PreferenceKey.autoLogin,
  tokenChecked: PreferenceKey.tokenChecked,
  tokenExpireDate: PreferenceKey.tokenExpireDate,
  firstLoginApp: PreferenceKey.firstLoginApp,
  role: PreferenceKey.role,
  custName: PreferenceKey.custName,
  phone: PreferenceKey.phone,
  custEmail: PreferenceKey.custEmail,
  extRecommStCode: PreferenceKey.extRecommStCode,
  /** The token id the service accepts for an SNS log-in: a credential, kept in the secure store. */
  snsTokenId: "snsTokenId",
} as const;

async function token(key: string): Promise<string> {
  return (await SecureStore.read(key)) ?? "";
}

async function text(key: string): Promise<string> {
  return (await Preferences.getString(key)) ?? "";
}

async function flag(key: string): Promise<boolean> {
  return (await Preferences.getBool(key)) === true;
}

async function int(key: string): Promise<number> {
  return (await Preferences.getInt(key)) ?? 0;
}

/** Typed access to the session keys. */
export const Session = {
  /** Customer number of the signed-in customer; 0 means signed out. */
  custId: () => int(SessionKey.custId),
  /**
   * Stores the customer number. The profile copies belong to the customer who was signed in:
   * when another one signs in (or the customer signs out) they are emptied, so that the next
   * order start fetches the profile anew instead of sending one customer's number with another's
   * phone. A first sign-in (from 0) keeps what was stored alongside it.
   */
  async setCustId(value: number): Promise<void> {
    const before = await int(SessionKey.custId);
    if (before !== 0 && before !== value) {
      await Promise.all([Session.setCustName(""), Session.setPhone(""), Session.setCustEmail("")]);
    }
    await Preferences.setInt(SessionKey.custId, value);
    // The app's other pages show the customer who was signed in: they have to hear of the change.
    if (before !== value && sessionSignal.installed) sessionSignal.get().announce(value);
  },

  tokenAccess: () => token(SessionKey.tokenAccess),
  setTokenAccess: (value: string) => SecureStore.write(SessionKey.tokenAccess, value),
  tokenRefresh: () => token(SessionKey.tokenRefresh),
  setTokenRefresh: (value: string) => SecureStore.write(SessionKey.tokenRefresh, value),

  getLogin: () => flag(SessionKey.getLogin),
  setGetLogin: (value: boolean) => Preferences.setBool(SessionKey.getLogin, value),
  autoLogin: () => flag(SessionKey.autoLogin),
  setAutoLogin: (value: boolean) => Preferences.setBool(SessionKey.autoLogin, value),
  tokenChecked: () => flag(SessionKey.tokenChecked),
  setTokenChecked: (value: boolean) => Preferences.setBool(SessionKey.tokenChecked, value),
  /** Expiry of the access token, in milliseconds since 1970-01-01 UTC. */
  tokenExpireDate: () => int(SessionKey.tokenExpireDate),
  setTokenExpireDate: (value: number) => Preferences.setInt(SessionKey.tokenExpireDate, value),
  firstLoginApp: () => flag(SessionKey.firstLoginApp),
  setFirstLoginApp: (value: boolean) => Preferences.setBool(SessionKey.firstLoginApp, value),
  role: () => text(SessionKey.role),
  setRole: (value: string) => Preferences.setString(SessionKey.role, value),

  /** The customer's profile copies: "" until the profile was fetched. */
  custName: () => text(SessionKey.custName),
  setCustName: (value: string) => Preferences.setString(SessionKey.custName, value),
  phone: () => text(SessionKey.phone),
  setPhone: (value: string) => Preferences.setString(SessionKey.phone, value),
  custEmail: () => text(SessionKey.custEmail),
  setCustEmail: (value: string) => Preferences.setString(SessionKey.custEmail, value),
  extRecommStCode: () => text(SessionKey.extRecommStCode),
  setExtRecommStCode: (value: string) => Preferences.setString(SessionKey.extRecommStCode, value),

  /**
   * The SNS log-in token id. It signs in on its own, so it is a secret like the session tokens
   * and goes wherever the session goes.
   */
  snsTokenId: () => token(SessionKey.snsTokenId),
  setSnsTokenId: (value: string) => SecureStore.write(SessionKey.snsTokenId, value),

  /**
   * Forgets a session the service refused: customer number, both tokens, the SNS token id, the
   * customer's profile copies and role. `getLogin` keeps its value.
   */
  async clearRefused(): Promise<void> {
    await Promise.all([clearCustomerTokens(), Session.setRole("")]);
  },

  /**
   * Signs the customer out on this device: customer number, both tokens, the SNS token id and the
   * customer's profile copies emptied, `getLogin` false.
   */
  async clearSignedOut(): Promise<void> {
    await Promise.all([clearCustomerTokens(), Session.setGetLogin(false)]);
  },
};

/**
 * The customer number, every credential that signs in and the copies of the customer's profile:
 * what each way out of a session empties. The ordering pages are opened with the stored name and
 * phone, so a copy left behind would let the next customer on the device order as this one.
 */
async function clearCustomerTokens(): Promise<void> {
  await Promise.all([
    Session.setCustId(0),
    Session.setTokenAccess(""),
    Session.setTokenRefresh(""),
    Session.setSnsTokenId(""),
    Session.setCustName(""),
    Session.setPhone(""),
    Session.setCustEmail(""),
    Session.setExtRecommStCode(""),
  ]);
}
