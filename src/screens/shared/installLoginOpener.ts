import { loginOpener } from "#/core/session/loginOpener";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";

/**
 * Lets the session guard send a customer who must sign in to the log-in screen: it slides up
 * over whatever is shown, and nobody waits for its result. Run once at start-up.
 */
export function installLoginOpener(): void {
  loginOpener.use(() => {
    void UICustom.push(screen("UILogin"), Direction.UP);
  });
}
