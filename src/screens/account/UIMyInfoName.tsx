/*
 * Fills the name input from the session, then sends the edited text through changeName and closes
 * according to the answer. It also holds changeButton, which the password change screen uses too,
 * so a change to its look or behaviour reaches both.
 */
import { useState } from "react";
import { basicColor } from "#/common/basicColor";
import { runStep } from "#/core/http/runStep";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AccountPage, FormInput, useFocusedField, useOneAtATime } from "./AccountForm";
import { changeName } from "./myInfo.logic";

/** The full-width button of the change screens: grey while an input is empty, tappable in both looks. */
export function changeButton(lit: boolean, tap: () => void) {
  // Colour is all that lit decides. A grey button still calls tap, so the function behind it has
  // to cope with empty input.
  const colour = lit ? basicColor() : Palette.line;
  return UICustom.button(msg("appMyInfoDetailChange", "변경"), colour, Number.POSITIVE_INFINITY, 52, {
    backgroundColor: colour,
    textColor: Palette.white,
    fontSize: 16,
    fontWeight: FontWeight.bold,
    radius: 8,
    tapEvent: tap,
  });
}

/** The name change; closes with the new name once the service took it and the session was renewed. */
export function UIMyInfoName() {
  const route = useRoute();
  const alive = useAlive();
  const name = useTextController();
  // True until the stored name arrives, as the input is blank at first.
  const [empty, setEmpty] = useState(true);
  const [focus, focusFlag] = useFocusedField<"name">();
  const once = useOneAtATime();

  useOnStart(() => {
    void runStep(async () => {
      const stored = await Session.custName();
      if (!alive.current) return;
      name.text = stored;
      // Follows the same rule as typing does: a name of spaces only trims to "" and leaves the
      // button grey.
      setEmpty(stored.trim() === "");
    });
  });

  const change = async () => {
    const result = await changeName(name.text);
    // "unchanged" closes without a value, a new name closes with it, and null keeps the page open
    // with the typed text so the customer can try again.
    if (result === "unchanged") route.close();
    else if (result !== null) route.close(result);
  };

  return (
    <AccountPage
      screen="UIMyInfoName"
      title={msg("appMyInfoDetailName", "이름 변경")}
      onClose={() => route.close()}
    >
      <FormInput
        controller={name}
        hint={msg("appMyInfoDetailNameHint", "변경할 이름 입력")}
        focused={focus === "name"}
        onFocusChange={focusFlag("name")}
        onChange={(text) => setEmpty(text.trim() === "")}
      />
      <div style={{ height: 28 }} />
      {changeButton(!empty, () => once(change))}
    </AccountPage>
  );
}
UIMyInfoName.routeName = "UIMyInfoName";
