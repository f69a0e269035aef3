import { Fragment, useState } from "react";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { UICustom } from "../../src/ui/UICustom";
import { signInSeedCustomer } from "./seedCustomer";

/**
 * The home of a test page: its title, a status line, "로그인" for the seed customer, then the
 * page's `steps` (whose answer the status line shows) and its `buttons`.
 */
export function StandInHome({
  title,
  steps = {},
  buttons,
}: {
  title: string;
  steps?: Record<string, () => Promise<string>>;
  buttons: Record<string, () => void>;
}) {
  const [status, setStatus] = useState("signed out");
  const run = (step: () => Promise<string>) =>
    void step().then(setStatus, (e: unknown) => setStatus(`failed: ${String(e)}`));
  const button = (label: string, tap: () => void) => (
    <Fragment key={label}>
      {UICustom.button(label, "#CCCCCC", 200, 40, { textColor: "#333333", tapEvent: tap })}
    </Fragment>
  );
  const signIn = async () => `signed in as ${await signInSeedCustomer()}`;
  return (
    <main style={{ height: "100%", padding: 20, display: "grid", gap: 12, alignContent: "start" }}>
      <UIText text={title} fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      <div data-testid="status">
        <UIText text={status} color="#666666" fontSize={13} />
      </div>
      {button("로그인", () => run(signIn))}
      {Object.entries(steps).map(([label, step]) => button(label, () => run(step)))}
      {Object.entries(buttons).map(([label, tap]) => button(label, tap))}
    </main>
  );
}
