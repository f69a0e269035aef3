import { Log } from "#/common/Log";
import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/**
 * The screen's context that a `CheckToken` was made with, handed on to whatever opens the
 * log-in screen. Core code never looks inside it.
 */
export type ScreenContext = unknown;

/** Opens the log-in screen sliding up from the bottom, without waiting for its result. */
export type LoginOpener = (context: ScreenContext) => void;

/**
 * Where `CheckToken` sends a customer who must sign in. The app puts the navigator's push of
 * the log-in screen here; core never imports screens. Until then a request is only logged.
 */
const installedOpener = adapterSlot<LoginOpener>("log-in opener");

const logOnly: LoginOpener = () => {
  Log.log().d("log-in screen requested, but no log-in opener is installed");
};

export const loginOpener: AdapterSlot<LoginOpener> = {
  get: () => (installedOpener.installed ? installedOpener.get() : logOnly),
  use: (opener) => installedOpener.use(opener),
  reset: () => installedOpener.reset(),
  get installed() {
    return installedOpener.installed;
  },
};
