/*
 * Keeps three password inputs under the keys old, pass and again, each with its own controller and
 * empty flag. Typing updates both, and a tap passes the three texts to changeMyPass with a
 * callback that closes the screen.
 */
import { useState } from "react";
import { msg } from "#/l10n/msg";
import type { TextController } from "#/ui/custom/TextController";
import { useTextController } from "#/ui/custom/TextController";
import { useRoute } from "#/ui/navigator/RouteContext";
import { AccountPage, FormInput, useFocusedField, useOneAtATime } from "./AccountForm";
import { changeMyPass, trimmedWhileTyping } from "./passwordChanges.logic";
import { changeButton } from "./UIMyInfoName";

type Field = "old" | "pass" | "again";

/** The password change of an e-mail account, given the current password. */
export function UIMyInfoPass() {
  const route = useRoute();
  // The hooks run in this fixed order on each render, as React requires; they must not be made
  // conditional or moved into a varying loop.
  const inputs: Record<Field, TextController> = {
    old: useTextController(),
    pass: useTextController(),
    again: useTextController(),
  };
  const [empty, setEmpty] = useState<Record<Field, boolean>>({ old: true, pass: true, again: true });
  const [focus, focusFlag] = useFocusedField<Field>();
  const once = useOneAtATime();

  const edited = (field: Field) => (text: string) => {
    const trimmed = trimmedWhileTyping(text);
    // Written back only when trimming altered the text, so ordinary typing leaves the controller
    // alone.
    if (trimmed !== text) inputs[field].text = trimmed;
    setEmpty((e) => ({ ...e, [field]: trimmed.trim() === "" }));
  };

  // Called as a plain function, not used as a component: a component type created on each render
  // would remount its input and lose the focus while typing.
  const field = (name: Field, hint: string) => (
    <>
      <FormInput
        controller={inputs[name]}
        hint={hint}
        focused={focus === name}
        onFocusChange={focusFlag(name)}
        isPass
        onChange={edited(name)}
      />
      <div style={{ height: 12 }} />
    </>
  );

  return (
    <AccountPage
      screen="UIMyInfoPass"
      title={msg("appMyInfoPassTitle", "비밀번호 변경")}
      onClose={() => route.close()}
    >
      {field("old", msg("appMyInfoPassOldPass", "기존 비밀번호"))}
      {field("pass", msg("appMyInfoPassPass", "새 비밀번호 (영대·소문자, 숫자 포함 6~20자)"))}
      {field("again", msg("appMyInfoPassPassRe", "새 비밀번호 확인"))}
      <div style={{ height: 16 }} />
      {changeButton(!empty.old && !empty.pass && !empty.again, () =>
        once(() => changeMyPass(inputs.old.text, inputs.pass.text, inputs.again.text, () => route.close())),
      )}
    </AccountPage>
  );
}
UIMyInfoPass.routeName = "UIMyInfoPass";
