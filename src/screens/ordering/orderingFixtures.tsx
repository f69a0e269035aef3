/** What the ordering road's tests share: an app shell on the navigator, a customer, the back ends. */
import { act, render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import type { FakeWebViewInstance } from "#/platform/webview/FakeWebView";
import { api, server } from "#/test/msw";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "UIQuilMainFranchise";

/** The navigator drawn with a home at "/" and "/main". */
export function renderShell(): void {
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  render(<NavigatorHost />);
}

/** The stack as route names ("dialog" for dialogs). */
export const stackNames = (): string[] => navigatorKey.stack.map((e) => e.routeName ?? e.kind);

export const CUSTOMER = { custId: 1001, phone: "01012345678", custName: "김퀼" };

/** A signed-in customer with the stored profile copies (pass "" to leave one out). */
export async function givenCustomer(values: Partial<typeof CUSTOMER> = {}): Promise<void> {
  const { custId, phone, custName } = { ...CUSTOMER, ...values };
  // The customer number first: a new one empties the profile copies.
  await Session.setCustId(custId);
  await Promise.all([
    Session.setPhone(phone),
    Session.setCustName(custName),
    Session.setTokenAccess("at-1"),
    Session.setTokenRefresh("rt-1"),
    Session.setGetLogin(true),
    Session.setTokenChecked(true),
    Session.setTokenExpireDate(Date.now() + 60 * 60_000),
  ]);
}

/** A partner reply in its envelope. */
export const partnerReply = (code: string, data?: object, message = code === "0000" ? "성공" : "실패") =>
  HttpResponse.json({ RES_CODE: code, RES_MSG: message, ...(data ? { DATA: data } : {}) });

export const ORDER_PAGE = "http://localhost:3000/dev/zelto/order/ST0001?service=3&session=s1";

/** The partner hands out ordering-page addresses (or answers with `code`). */
export function partnerPages(code = "0000", url = ORDER_PAGE): void {
  server.use(
    http.post(api.zelto("/app-mng/v2/st_url_ext"), () =>
      partnerReply(code, code === "0000" ? { CONN_URL: url } : undefined, "영업 준비 중입니다."),
    ),
    http.post(api.zelto("/app-mng/v1/st_tb_url_ext"), () =>
      partnerReply(code, code === "0000" ? { CONN_TB_URL: url } : undefined, "테이블 정보가 없습니다."),
    ),
    http.post(api.zelto("/app-mng/v1/cu_basket_url_ext"), () =>
      partnerReply(code, code === "0000" ? { CONN_URL: url } : undefined, "장바구니가 없습니다."),
    ),
  );
}

/** The profile call answers with this customer (or a refusal). */
export function profileAnswers(
  data: { custName: string; custTel: string },
  serviceStatus = "OK",
  desc = "",
): void {
  server.use(
    http.get(api.main("/api/v1/custs"), () =>
      HttpResponse.json({ serviceStatus, code: "", desc, data: { ...data, extRecommStCode: "ST0008" } }),
    ),
  );
}

/** Lets every pending step (requests, pushes, effects) run. */
export async function settle(rounds = 8): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The page web view on screen, once it is there. */
export async function shownPage(): Promise<FakeWebViewInstance> {
  for (let i = 0; i < 50; i++) {
    try {
      return platformFakes().webView.page;
    } catch {
      await settle(1);
    }
  }
  throw new Error("no web view appeared");
}
