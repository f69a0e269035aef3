import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { Session } from "#/core/session/Session";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { retryTiming } from "./signInSteps";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

function Main() {
  return <h1>main</h1>;
}
Main.routeName = "/main";

/** The navigator with a first page, and the re-send pause cut to nothing. */
export function hostScreens(): void {
  retryTiming.pauseMs = 0;
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Main /> });
  render(<NavigatorHost />);
}

/** Pushes `page` from below, as the account screens are opened. */
export function open(page: ReactElement): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigatorKey.push(page, Direction.UP);
  });
  return result;
}

export const stackNames = () => navigatorKey.snapshot().map((e) => e.routeName ?? e.kind);

/** Lets pending replies and redraws run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The text of the dialog on top of the stack; null when the top entry is no dialog. */
export function dialogText(): string | null {
  const shown = navigatorKey.snapshot().filter((e) => (e as { phase?: string }).phase !== "exiting");
  if (shown.at(-1)?.kind !== "dialog") return null;
  return screen.queryAllByRole("dialog").at(-1)?.textContent ?? null;
}

/** Taps the OK of the dialog on top. */
export function okDialog(): void {
  const dialog = screen.getAllByRole("dialog").at(-1)!;
  fireEvent.click(within(dialog).getByRole("button", { name: "확인" }));
}

/** A main-API reply: the status name, the body's `data` and `desc`. */
export type MainReply = { status: string; data?: unknown; desc?: string } | number;

/** Answers the main-API call with the replies in turn (the last repeats); a number is an HTTP status. */
export function answerMain(method: "get" | "post" | "put" | "delete", path: string, ...replies: MainReply[]) {
  let n = 0;
  server.use(
    http[method](api.main(path), () => {
      const reply = replies[Math.min(n++, replies.length - 1)]!;
      if (typeof reply === "number") return HttpResponse.json({ desc: "서버 오류" }, { status: reply });
      return HttpResponse.json({
        serviceStatus: reply.status,
        desc: reply.desc ?? "",
        data: reply.data ?? {},
      });
    }),
  );
}

export const loginOk = (userNo = 1001) => ({
  status: "OK",
  data: { userNo, name: "김퀼", accessToken: `at-${userNo}`, refreshToken: `rt-${userNo}` },
});

/**
 * Answers `path` of the main service with `reply` only once the test lets it go: the screen can be
 * looked at while the request is on its way.
 */
export function holdMain(method: "get" | "post" | "put", path: string, reply: Exclude<MainReply, number>) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { arrived: false, release };
  server.use(
    http[method](api.main(path), async () => {
      held.arrived = true;
      await released;
      return HttpResponse.json({
        serviceStatus: reply.status,
        desc: reply.desc ?? "",
        data: reply.data ?? {},
      });
    }),
  );
  return held;
}

export const profileOk = {
  status: "OK",
  data: { custName: "김퀼", custTel: "01012345678", extRecommStCode: "ST0008" },
};

/** The session keys as stored. */
export async function storedSession() {
  return {
    custId: await Session.custId(),
    custEmail: await Session.custEmail(),
    tokenAccess: await Session.tokenAccess(),
    tokenRefresh: await Session.tokenRefresh(),
    snsTokenId: await Session.snsTokenId(),
    autoLogin: await Session.autoLogin(),
    getLogin: await Session.getLogin(),
    firstLoginApp: await Session.firstLoginApp(),
  };
}

/** The JSON bodies the back end received on `path`. */
export async function bodiesOf(wire: { requests(): Promise<{ url: string; body: string }[]> }, path: string) {
  return (await wire.requests())
    .filter((r) => new URL(r.url).pathname.endsWith(path))
    .map((r) => (r.body === "" ? null : (JSON.parse(r.body) as Record<string, unknown>)));
}
