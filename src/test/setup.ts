import "fake-indexeddb/auto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { resetBasicColor } from "../common/basicColor";
import { resetMultiClickGuard } from "../common/CommonUtil";
import { Env } from "../common/Env";
import { Log } from "../common/Log";
import { installPlatformFakes } from "../platform/fakes";
import { navigatorKey } from "../ui/navigator/navigatorKey";

/** The origin under which tests run; back-end addresses of the .env resolve against it. */
export const TEST_ORIGIN = "http://localhost:3000";

// Debug lines (route names and the like) would bury the test report; a test that
// checks the log turns it on for itself.
Log.setEnabledForTests(false);

const envText = readFileSync(resolve(__dirname, "../../public/.env"), "utf8");

// A loaded machine (CI, several suites at once) can take longer than the default second to
// settle screens that load the database engine; waiting longer costs nothing when they are fast.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  Env.loadText(envText, TEST_ORIGIN);
  resetBasicColor();
  installPlatformFakes();
  resetMultiClickGuard();
  navigatorKey.reset();
});

afterEach(() => {
  cleanup();
});
