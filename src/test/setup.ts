import "fake-indexeddb/auto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { resetBasicColor } from "../common/basicColor";
import { Env } from "../common/Env";
import { installPlatformFakes } from "../platform/fakes";

/** The origin under which tests run; back-end addresses of the .env resolve against it. */
export const TEST_ORIGIN = "http://localhost:3000";

const envText = readFileSync(resolve(__dirname, "../../public/.env"), "utf8");

beforeEach(() => {
  Env.loadText(envText, TEST_ORIGIN);
  resetBasicColor();
  installPlatformFakes();
});

afterEach(() => {
  cleanup();
});
