import "fake-indexeddb/auto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { loadAppScreen } from "#/app/screenTable";
import { resetBasicColor } from "#/common/basicColor";
import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { resetMultiClickGuard } from "#/core/device/CommonUtil";
import { installPlatformFakes } from "#/platform/fakes";
import { resetOrderStartGuard } from "#/screens/ordering/orderPageGuard";
import { resetBookmarkHearts } from "#/screens/shared/bookmarkHeart";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { resetScreens, setScreenLoader } from "#/ui/navigator/screenTable";
// Every test file gets the MSW server, so a request without a handler fails its test anywhere.
import "./msw";

/** The origin under which tests run; back-end addresses of the .env resolve against it. */
export const TEST_ORIGIN = "http://localhost:3000";

// A condition waited for may take its time on a loaded machine (a lazy screen's module, a chain
// of replies); only a condition that never comes fails, and only after this long.
configure({ asyncUtilTimeout: 5000 });

// Debug lines (route names and the like) would bury the test report; a test that
// checks the log turns it on for itself.
Log.setEnabledForTests(false);

const envText = readFileSync(resolve(__dirname, "../../public/.env"), "utf8");

// Screens open each other by name through the app's own table; a test puts stand-ins in it for the
// destinations it only follows, and they are gone again before the next test.
beforeAll(() => setScreenLoader(loadAppScreen));

beforeEach(() => {
  Env.loadText(envText, TEST_ORIGIN);
  resetBasicColor();
  installPlatformFakes();
  resetMultiClickGuard();
  navigatorKey.reset();
  resetScreens();
  resetOrderStartGuard();
  resetBookmarkHearts();
});

afterEach(() => {
  cleanup();
});
