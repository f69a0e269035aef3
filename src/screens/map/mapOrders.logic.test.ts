/*
 * Checks what a tap on a map card leads to: a resting dialog, an order request, a QR scan or a
 * toast. Taps run against faked partner replies, and the outcome is read from the recorded request
 * bodies, the navigator stack and the fake toast. Replies set by `partnerOrdering` must be in
 * place before the first tap that sends a request.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { bodiesOf, NOW, setup, shopJson } from "./mapFixtures";

describe("card taps", () => {
  // Closed, and between its opening and closing hours at noon: resting.
  const resting = { ...shopJson({ code: "R", lat: 37.5671, lng: 126.9781, open: "0" }) };
  const restingRows = [
    { WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_DATE: "", WORK_TIME: "09002100" },
  ];

  // Both order calls are answered with a refusal; the table call's message is the text the toast
  // must show later.
  function partnerOrdering() {
    server.use(
      http.post(api.zelto("/app-mng/v2/st_url_ext"), () =>
        HttpResponse.json({ RES_CODE: "9999", RES_MSG: "주문 불가" }),
      ),
      http.post(api.zelto("/app-mng/v1/st_tb_url_ext"), () =>
        HttpResponse.json({ RES_CODE: "0005", RES_MSG: "이 매장의 테이블 QR코드가 아닙니다." }),
      ),
    );
  }

  async function customer() {
    await signIn();
    await Preferences.setString("phone", "01012345678");
    await Preferences.setString("custName", "김퀼");
  }

  it("shows the resting dialog for a resting shop, judged by the card's information", async () => {
    const { ZeltoShop } = await import("#/core/models/zelto/ZeltoShop");
    const { ZeltoShopInfo } = await import("#/core/models/zelto/ZeltoShopInfo");
    const { navigatorKey } = await import("#/ui/navigator/navigatorKey");
    await customer();
    partnerOrdering();
    const wire = recordRequests();
    const { model } = setup(FoodServiceType.TAKEOUT, { now: () => NOW });
    // Shop and information share the same rows, so only the status differs between the two taps:
    // "0" rests, "1" skips the rest check.
    const shop = new ZeltoShop({ ...resting, WORK_TIME_LIST: restingRows });
    // Not awaited, because `cardTap` itself waits on the dialog, which stays up until the `pop`
    // below.
    void model.orders.cardTap({ shop });
    await vi.waitFor(() => expect(navigatorKey.stack.map((e) => e.kind)).toContain("dialog"));
    navigatorKey.pop();
    // The information says open: the order starts.
    const info = new ZeltoShopInfo({
      RES_CODE: "0000",
      DATA: { ST_OPEN_STATUS: "1", WORK_TIME_LIST: restingRows },
    });
    await model.orders.cardTap({ shop, info });
    // Exactly one body also proves that the resting tap sent no order.
    expect(await bodiesOf(wire, "/st_url_ext")).toEqual([
      expect.objectContaining({ in_ST_CODE: "R", in_SERVICE_TYPE: "3" }),
    ]);
  });

  it("on the table map scans the QR code, sends it with the busy flag up, and answers a tap while busy with a toast", async () => {
    const { ZeltoShop } = await import("#/core/models/zelto/ZeltoShop");
    await customer();
    partnerOrdering();
    const wire = recordRequests();
    const scans: string[] = [];
    const { model } = setup(FoodServiceType.TABLE, {
      scanTableQr: async () => {
        scans.push("scan");
        // The first scan is left without a result, so that tap must end before any request; the
        // second yields a code.
        return scans.length === 1 ? undefined : "https://qr.zelto.dev/qr/T/3";
      },
    });
    const seen: boolean[] = [];
    model.subscribe(() => {
      // Records changes only, so repeated notifications with the same flag collapse into one
      // entry.
      if (seen.at(-1) !== model.state.busy) seen.push(model.state.busy);
    });
    const shop = new ZeltoShop(shopJson({ code: "T", lat: 37.5671, lng: 126.9781 }));
    await model.orders.cardTap({ shop });
    expect(await bodiesOf(wire, "/st_tb_url_ext")).toEqual([]);
    await model.orders.cardTap({ shop });
    expect(await bodiesOf(wire, "/st_tb_url_ext")).toEqual([
      expect.objectContaining({ in_ST_CODE: "T", in_QR_URL: "https://qr.zelto.dev/qr/T/3" }),
    ]);
    // One rise and one fall over both taps: the abandoned scan never raised the flag.
    expect(seen).toEqual([true, false]);
    expect(platformFakes().toast.shown).toEqual(["이 매장의 테이블 QR코드가 아닙니다."]);

    // Raised by hand to stand for a running order; the tap must stop before the scanner, leaving
    // two scans.
    model.orders.busy.set(true);
    await model.orders.cardTap({ shop });
    expect(scans).toHaveLength(2);
    expect(platformFakes().toast.shown.at(-1)).toBe("잠시만 기다려주세요");
  });
});
