import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { basicColor } from "./common/basicColor";
import { Env } from "./common/Env";
import { Log } from "./common/Log";
import { startLocalization } from "./l10n/AppLocalizations";

/** The program entry: prepares every process-wide service, then runs the root app. */
async function main(): Promise<void> {
  await Env.load();
  // Screens look their texts up while rendering: the UI language must be known first.
  await startLocalization();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  // A failed start-up step ends the start: nothing is shown or retried.
  Log.log().e(error);
});
