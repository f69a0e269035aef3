import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilMap } from "./UIQuilMap";

function Home() {
  return <div>home</div>;
}
Home.routeName = "/";

const SHOPS = [
  { ST_CODE: "A", ST_NAME: "시청 국밥", ST_OPEN_STATUS: "1", ST_LAT_Y: "37.5671", ST_LNG_X: "126.9781" },
  { ST_CODE: "B", ST_NAME: "덕수궁 카페", ST_OPEN_STATUS: "1", ST_LAT_Y: "37.58", ST_LNG_X: "127.0" },
];

function backEnds() {
  const searches: Record<string, unknown>[] = [];
  server.use(
    http.post(api.zelto("/app-mng/v4/st_list"), async ({ request }) => {
      searches.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: SHOPS } });
    }),
    http.get(api.kakao("/v2/local/geo/coord2address"), () =>
      HttpResponse.json({
        meta: { total_count: 1 },
        documents: [{ road_address: null, address: { address_name: "서울 중구 태평로1가 31" } }],
      }),
    ),
  );
  return searches;
}

async function openMap(serviceType = FoodServiceType.TAKEOUT) {
  const searches = backEnds();
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  render(<NavigatorHost />);
  act(() => void navigatorKey.push(<UIQuilMap serviceType={serviceType} />, Direction.LEFT));
  await waitFor(() => screen.getByTestId("map-view"));
  await waitFor(() => expect(platformFakes().mapView.map.markerIds).toContain("B"));
  return { searches, map: platformFakes().mapView.map };
}

describe("the map screen", () => {
  it("shows the service, the address found for the position, the shops on the map and in the panel", async () => {
    platformFakes().permissions.setLocation("granted");
    const { map, searches } = await openMap();
    screen.getByText("포장");
    await waitFor(() => expect(screen.getByTestId("map-address").textContent).toBe("서울 중구 태평로1가 31"));
    expect(searches[0]).toMatchObject({ in_CU_LAT_Y: "37.5662952", in_CU_LNG_X: "126.9779451" });
    expect(map.cameraUpdates[0]).toMatchObject({ zoom: 14, pivot: { x: 0.5, y: 0.35 }, animation: "none" });
    const rows = screen.getByTestId("map-shop-list").querySelectorAll("button");
    expect([...rows].map((r) => r.dataset.stCode)).toEqual(["A", "B"]);
  });

  it.each([
    ["ms", "140px"],
    ["en", "105px"],
    ["ko", "96px"],
  ])("sizes the list button for the language %s", async (language, width) => {
    await Preferences.setString("language", language);
    await openMap();
    await waitFor(() => expect(screen.getByRole("button", { name: /목록보기/ }).style.width).toBe(width));
  });

  it("chooses a shop kind chip, and the chosen one again clears it", async () => {
    const { searches } = await openMap();
    fireEvent.click(screen.getByRole("button", { name: /카페·디저트/ }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]!.in_ST_CATEGORY_LIST).toEqual([{ in_ST_CATEGORYS: "0010" }]);
    expect(screen.getByRole("button", { name: /카페·디저트/ }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: /카페·디저트/ }));
    await waitFor(() => expect(searches).toHaveLength(3));
    expect(searches[2]).not.toHaveProperty("in_ST_CATEGORY_LIST");
  });

  it("shows the selected shop's card on a marker tap until the map is tapped", async () => {
    const { map } = await openMap();
    act(() => map.tapMarker("B"));
    expect(screen.getByTestId("map-shop-card").textContent).toContain("덕수궁 카페");
    act(() => map.tap());
    await waitFor(() => expect(screen.queryByTestId("map-shop-card")).toBeNull());
  });

  it("goes home from the bottom bar, removing the map", async () => {
    await openMap();
    fireEvent.click(screen.getByRole("button", { name: "홈" }));
    await waitFor(() => expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/main"]));
  });
});
