/*
 * Opens the tracking screen through the real navigator, with msw answering the network requests
 * and the platform fakes supplying the map. Before each test the handlers and the home route are
 * set up and the navigator host is rendered. A test then pushes the screen with `open()`, waits
 * for the replies to show in the DOM and closes it by button or back key. The promise from the
 * push carries the close result, so it is awaited last.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIOrderDelivery } from "./UIOrderDelivery";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

let order: Record<string, unknown>;
/**
 * Wraps data as a reply with code "0000", the one the model accepts; with another code it shows a
 * toast and draws no marker from the reply.
 */
const zelto = (DATA: object) => ({ RES_CODE: "0000", RES_MSG: "", DATA });

beforeEach(() => {
  order = {
    ordNo: 42,
    ordType: "1",
    ordStatus: 5,
    ordStCode: "ST0001",
    stName: "퀼치킨 시청점",
    stImage: "",
    goodsName: "후라이드 외 1건",
    payAmt: 23500,
    eaAddr4: "서울특별시 중구 서소문동 37",
    eaAddr5: "7층",
    eaAddr6: "",
    eaLatY: "37.5645",
    eaLngX: "126.9770",
  };
  server.use(
    http.get(api.main("/api/ext/v1/orders/shops/42"), () =>
      HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: order }),
    ),
    http.post(api.zelto("/app-mng/v3/st_info"), () =>
      HttpResponse.json(zelto({ ST_OPEN_STATUS: "1", ST_LAT_Y: "37.566", ST_LNG_X: "126.978" })),
    ),
    http.post(api.zelto("/app-mng/v1/wk_location"), () =>
      HttpResponse.json(zelto({ WK_LAT_Y: 37.565, WK_LNG_X: 126.977, ARR_TIME: 7 })),
    ),
  );
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * Returns the push promise without awaiting it, because it settles only when the screen closes;
 * awaiting it here would hang the test. The push runs inside `act` so that the screen is rendered
 * before the caller looks at it.
 */
function open(): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigatorKey.push(<UIOrderDelivery ordNo={42} />, Direction.UP);
  });
  return result;
}

describe("the tracking screen", () => {
  it("shows the status, the minutes, the full bar and the three markers", async () => {
    const closed = open();
    await waitFor(() => expect(screen.getByText("7")).toBeTruthy());
    await waitFor(() => expect(document.querySelector("[data-status-title]")!.textContent).toBe("배달완료"));
    expect(document.querySelector("[data-current]")!.textContent).toBe("배달완료");
    expect([...document.querySelectorAll("[data-lit=true]")]).toHaveLength(5);
    // The middle labels carry a blank on each side.
    expect(document.querySelector("[data-step]")!.textContent).toBe("주문접수 조리중  배차  배달중 배달완료");
    const map = platformFakes().mapView.map;
    // The ids are sorted because the markers come from separate requests and may be added in
    // varying order. The rider's marker needs only the first position, not a finished walk.
    await waitFor(() => expect(map.markerIds.sort()).toEqual(["0", "1", "2"]));
    fireEvent.click(screen.getByRole("button", { name: "닫기" }));
    await expect(closed).resolves.toBe("");
  });

  it('folds out the order panel with the address from its parts, and the back key closes with ""', async () => {
    const closed = open();
    await waitFor(() => expect(document.querySelector("[data-status-title]")!.textContent).toBe("배달완료"));
    fireEvent.click(screen.getByRole("button", { name: "주문 내역 펼치기" }));
    // `eaAddr6` is empty in this order, so the street comes from `eaAddr4`, followed by a blank
    // and `eaAddr5`.
    expect(document.querySelector("[data-address]")!.textContent).toBe("서울특별시 중구 서소문동 37 7층");
    expect(screen.getByText("23,500원")).toBeTruthy();
    expect(document.querySelector("[data-order-no]")!.textContent).toBe("42");
    fireEvent.click(screen.getByRole("button", { name: "주문 내역 접기" }));
    expect(document.querySelector("[data-panel]")).toBeNull();
    act(() => {
      navigatorKey.handleBack();
    });
    await expect(closed).resolves.toBe("");
  });
});
