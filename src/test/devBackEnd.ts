/**
 * The development back end answering the app's requests inside a test, so that tests can show
 * the clients and the back end agree. Requests go through MSW into the back end's fetch handler.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { http } from "msw";
import { createDevBackEnd, type DevBackEnd } from "../../devserver/app.ts";
import { server } from "./msw";
import { TEST_ORIGIN } from "./setup";

const envText = readFileSync(resolve(__dirname, "../../public/.env"), "utf8");

export function useDevBackEnd(): DevBackEnd {
  const dev = createDevBackEnd(envText);
  server.use(http.all(`${TEST_ORIGIN}/dev/*`, ({ request }) => dev.app.fetch(request)));
  return dev;
}
