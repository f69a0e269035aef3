/*
 * Follows the my-page hub from its opening loads to the screens its rows lead to, and tests the
 * terms and customer-centre screens on their own. Real screens are registered once, and each test
 * starts signed in as customer 1001. Profile and membership answers are set separately, because
 * the hub loads them independently and one may fail while the other succeeds. What a tap opened is
 * judged by the names on the navigator stack.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Env } from "#/common/Env";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { installLoginOpener } from "#/screens/shared/installLoginOpener";
import { answerOpenedScreens, api, recordRequests, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { signIn } from "#/test/signIn";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { answerMain, hostScreens, open, settle, stackNames } from "./accountFixtures";
import { centrePhone, policyPageUrl } from "./infoPages";
import { UICustomer } from "./UICustomer";
import { UIQuilMypage } from "./UIQuilMypage";
import { couponsText, pointsText } from "./UIQuilMypage.logic";
import { UIQuilTerms } from "./UIQuilTerms";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() =>
  loadScreens(
    "UICustomer",
    "UILogin",
    "UIMyInfoDetail",
    "UINotice",
    "UIQuilMypage",
    "UIQuilTerms",
    "UISetting",
    "UIWeb",
  ),
);

/**
 * The last path segment is the customer number the balance load takes from the session. It has to
 * agree with signIn(1001) below; under another number the request would not match this handler.
 */
function membership(body: Parameters<typeof HttpResponse.json>[0]) {
  server.use(http.get(api.franchise("/api-ms/v1/all/available/1069/1001"), () => HttpResponse.json(body)));
}

const profile = {
  status: "OK",
  data: { custName: "김퀼", loginId: "test@quil.dev", custTel: "01012345678" },
};

beforeEach(async () => {
  hostScreens();
  // Needed by the sign-out test, where the session guard has to be able to put UILogin over the
  // page.
  installLoginOpener();
  await signIn(1001);
});

describe("the membership texts", () => {
  it.each([
    [12500, "12,500p", 3, "3장"],
    [0, "0p", 1200, "1,200장"],
  ])("%i points and %i coupons", (points, pointsShown, coupons, couponsShown) => {
    // The number is turned into text, given its commas and then its unit: 12500 becomes "12,500"
    // and then "12,500p", and 1200 coupons become "1,200장".
    expect(pointsText(points)).toBe(pointsShown);
    expect(couponsText(coupons)).toBe(couponsShown);
  });
});

describe("my page", () => {
  it("shows the profile and the membership balance", async () => {
    answerMain("get", "/api/v1/custs", profile);
    membership({ code: "0000", data: { remainPoint: 12500, remainCoupon: 3 } });
    open(<UIQuilMypage />);
    await settle();
    // Name and ID are separate texts in one card, so textContent joins them without a space.
    expect(screen.getByTestId("profile").textContent).toBe("김퀼test@quil.dev");
    expect(screen.getByTestId("points").textContent).toContain("12,500p");
    expect(screen.getByTestId("coupons").textContent).toContain("3장");
  });

  it("a refused membership reply shows its reason and zero counts", async () => {
    answerMain("get", "/api/v1/custs", profile);
    // A code other than "0000" takes the refusal branch, which shows desc in a dialog and marks
    // the balance as loaded without touching the counts. The points therefore keep their starting
    // 0 and read "0p".
    membership({ code: "9999", desc: "회원 정보가 없습니다." });
    open(<UIQuilMypage />);
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain("회원 정보가 없습니다.");
    expect(screen.getByTestId("points").textContent).toContain("0p");
  });

  it("a profile answer of 403 signs the customer out and opens the log-in screen over it", async () => {
    // The model signs out on a profile reply whose serviceStatus is not 200. The membership call
    // is answered normally here, so the sign-out can only come from the profile.
    answerMain("get", "/api/v1/custs", { status: "NOT_FOUND_CLIENT", desc: "x" });
    membership({ code: "0000", data: {} });
    // Stored first so that the empty phone expected at the end proves it was cleared, not merely
    // never set.
    await Session.setPhone("01012345678");
    open(<UIQuilMypage />);
    // The hub stays in the stack beneath the log-in screen; it is covered, not replaced.
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilMypage", "UILogin"]));
    expect([
      await Session.custId(),
      await Session.tokenAccess(),
      await Session.getLogin(),
      await Session.phone(),
    ]).toEqual([0, "", false, ""]);
  });

  it("shows the name the my-information screen hands back, without asking again", async () => {
    answerMain("get", "/api/v1/custs", profile);
    membership({ code: "0000", data: {} });
    open(<UIQuilMypage />);
    await settle();
    // Recording starts after the hub has settled, so its own opening request for the profile is
    // not in the count below.
    const wire = recordRequests();
    act(() => fireEvent.click(screen.getByTestId("profile")));
    await waitFor(() => expect(stackNames().at(-1)).toBe("UIMyInfoDetail"));
    await settle();
    // Closes the my-information screen with a name the service doesn't know: the profile answer
    // still says 김퀼, so 박퀼 on the card can only have come from this result.
    act(() => void navigatorKey.pop("박퀼"));
    await waitFor(() => expect(screen.getByTestId("profile").textContent).toBe("박퀼test@quil.dev"));
    // Matching the end of the path counts the profile request alone and leaves out longer paths
    // such as /api/v1/custs/agree.
    const profileCalls = (await wire.requests()).filter((r) =>
      new URL(r.url).pathname.endsWith("/api/v1/custs"),
    );
    // Only the my-information screen's own load.
    expect(profileCalls).toHaveLength(1);
  });

  it.each([
    ["약관 및 정책", "UIQuilTerms"],
    ["고객센터", "UICustomer"],
    ["설정", "UISetting"],
    ["공지사항", "UINotice"],
  ])("the menu row %s opens %s", async (row, name) => {
    // The answers for all four destinations are set in each case, although a case opens just one
    // of them.
    answerOpenedScreens("UINotice");
    answerMain("get", "/api/v1/custs", profile);
    answerMain("get", "/api/v1/custs/agree", { status: "OK", data: {} });
    membership({ code: "0000", data: {} });
    open(<UIQuilMypage />);
    await settle();
    act(() => fireEvent.click(screen.getByText(row)));
    await waitFor(() => expect(stackNames().at(-1)).toBe(name));
  });
});

describe("terms and customer centre", () => {
  it.each([
    ["서비스 이용약관", "/service_mobile_3.html"],
    ["개인정보 처리 방침", "/private_mobile_3.html"],
    ["개인정보 제3자 제공", "/private_another_mobile_3.html"],
  ])("%s opens its page in the web view", async (row, path) => {
    open(<UIQuilTerms />);
    await settle();
    act(() => fireEvent.click(screen.getByText(row)));
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilTerms", "UIWeb"]));
    // The snapshot's type doesn't expose the element's props, so the top entry is cast to reach
    // the url and title given to the web view.
    const web = navigatorKey.snapshot().at(-1) as unknown as {
      element: { props: { url: string; title: string } };
    };
    expect(web.element.props).toMatchObject({ url: policyPageUrl(path), title: row });
    // The check above compares against policyPageUrl itself, so this one pins what that function
    // returns: the configured base with the path appended directly.
    expect(policyPageUrl(path)).toBe(`${Env.get("POLICY_WEB_URL")}${path}`);
  });

  it.each([
    ["KZ01", "1600-7721"],
    ["KQ", ""],
    ["KX", ""],
    ["NOPE", ""],
  ])("the edition %s calls %j", (appType, phone) => {
    // An edition without a number and a name that is no edition, like "NOPE", both give an empty
    // text instead of throwing.
    expect(centrePhone(appType)).toBe(phone);
  });

  it("the chat row opens the channel outside the app; the call row dials the edition's number", async () => {
    open(<UICustomer />);
    await settle();
    act(() => fireEvent.click(screen.getByText("카카오 상담 연결")));
    act(() => fireEvent.click(screen.getByText("상담원 연결")));
    await settle();
    // The launches are listed in the order of the taps. Nothing follows "tel:" here, which is what
    // an edition with an empty number gives.
    expect(platformFakes().launcher.launched).toEqual([
      `${window.location.origin}/dev/web/kakao-channel`,
      "tel:",
    ]);
    // Both rows go through the platform launcher, so no screen is pushed and the customer centre
    // stays on top.
    expect(stackNames()).toEqual(["/", "UICustomer"]);
  });
});
