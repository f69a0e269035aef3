import { HttpResponse, http } from "msw";
import { expect, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { FakeMap } from "#/platform/map/FakeMapView";
import type { LatLng } from "#/platform/map/MapView";
import { api, type recordRequests, server } from "#/test/msw";
import type { MapCardActions } from "./MapShopCard";
import { type PanelControl, type QuilMapDeps, QuilMapModel } from "./UIQuilMap.logic";

// The map's rules as the tests drive them: the back end's shop replies, a fake map and panel.

export const HALL: LatLng = { latitude: 37.5666805, longitude: 126.9784147 };

export interface ShopFixture {
  code: string;
  lat: number | string;
  lng: number | string;
  open?: string;
  name?: string;
  events?: { EV_TYPE: string; EV_PRICE: number; EV_DIS_TYPE?: string }[];
  cafe?: boolean;
}

export function shopJson(shop: ShopFixture) {
  return {
    ST_CODE: shop.code,
    ST_NAME: shop.name ?? `가게 ${shop.code}`,
    ST_OPEN_STATUS: shop.open ?? "1",
    ST_LAT_Y: String(shop.lat),
    ST_LNG_X: String(shop.lng),
    ST_CATEGORY_LIST: [{ ST_CATEGORY: shop.cafe ? "카페·디저트" : "한식" }],
    ST_EVENT_LIST: (shop.events ?? []).map((e) => ({ EV_DIS_TYPE: "1", ...e })),
  };
}

/** A point `metres` north of `from` (on one meridian the great circle is the meridian). */
/** Card taps that do nothing, for drawing the map's cards alone. */
export const NO_CARD_ACTIONS: MapCardActions = { tap: () => {}, review: () => {}, order: () => {} };

/** Shops of the search as the screen holds them, from fixtures. */
export const shopsOf = (...fixtures: ShopFixture[]): ZeltoShop[] =>
  fixtures.map((f) => new ZeltoShop(shopJson(f)));

export function north(from: LatLng, metres: number): LatLng {
  return { latitude: from.latitude + (metres / 6_378_137) * (180 / Math.PI), longitude: from.longitude };
}

/** Answers each shop search with the next list of `replies` (the last one again when they run out). */
export function shopReplies(...replies: ShopFixture[][]) {
  let call = 0;
  server.use(
    http.post(api.zelto("/app-mng/v4/st_list"), () => {
      const shops = replies[Math.min(call, replies.length - 1)]!;
      call += 1;
      return HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: shops.map(shopJson) } });
    }),
  );
}

export class FakePanel implements PanelControl {
  shown = false;
  readonly calls: string[] = [];
  isShown = () => this.shown;
  showAt(position: number) {
    this.shown = true;
    this.calls.push(`showAt ${position}`);
  }
  close() {
    this.shown = false;
    this.calls.push("close");
  }
}

export function setup(serviceType = FoodServiceType.TAKEOUT, deps: Partial<QuilMapDeps> = {}) {
  const panel = new FakePanel();
  const model = new QuilMapModel(serviceType, {
    renderImage: async (svg) => `data:${svg.length}`,
    screenSize: () => ({ width: 360, height: 780 }),
    panel,
    context: null,
    scanTableQr: async () => undefined,
    ...deps,
  });
  const map = new FakeMap({ initialCamera: { target: HALL, zoom: 14, tilt: 0, bearing: 0 } }, () => ({
    options: { initialCamera: { target: HALL, zoom: 14, tilt: 0, bearing: 0 } },
    onMapReady: model.onMapReady,
    onMapTap: model.onMapTap,
    onCameraChange: model.onCameraChange,
    onCameraIdle: model.onCameraIdle,
  }));
  return { model, map, panel };
}

/** The model with its reference at `at`, the map ready and the first search's markers drawn. */
export async function openMap(
  serviceType = FoodServiceType.TAKEOUT,
  at = HALL,
  deps: Partial<QuilMapDeps> = {},
) {
  const opened = setup(serviceType, deps);
  opened.model.state = { ...opened.model.state, referencePosition: at, currentPosition: at };
  opened.map.emitReady();
  await vi.waitFor(() => expect(opened.model.state.firstFetch).toBe(false));
  await vi.waitFor(() => expect(opened.model.state.busy).toBe(false));
  return opened;
}

export async function searchBodies(wire: ReturnType<typeof recordRequests>) {
  return (await wire.requests()).filter((r) => r.url.endsWith("/st_list")).map((r) => JSON.parse(r.body));
}

// Two shops in one cell at zoom 14 (apart from zoom 16.5), one far away, and a closed one
// nearer than that.
export const CLUSTERED: ShopFixture[] = [
  { code: "A", lat: 37.5671, lng: 126.9781 },
  { code: "B", lat: 37.5674, lng: 126.9784 },
  { code: "C", lat: 37.58, lng: 127.0 },
  { code: "D", lat: 37.565, lng: 126.97, open: "0" },
];

export interface InfoFixture {
  open?: string;
  events?: Record<string, string | number>[];
  rows?: Record<string, string>[];
}

/** Answers each shop's information from `infos` by code, after the code's gate opens if it has one. */
export function infoReplies(
  infos: Record<string, InfoFixture | "error">,
  gates: Record<string, Promise<void>> = {},
) {
  server.use(
    http.post(api.zelto("/app-mng/v3/st_info"), async ({ request }) => {
      const code = ((await request.json()) as { in_ST_CODE: string }).in_ST_CODE;
      await gates[code];
      const info = infos[code];
      if (info === undefined || info === "error")
        return HttpResponse.json({ RES_CODE: "0001", RES_MSG: "매장 정보가 없습니다.", DATA: {} });
      return HttpResponse.json({
        RES_CODE: "0000",
        RES_MSG: "성공",
        DATA: {
          ST_NAME: `정보 ${code}`,
          ST_OPEN_STATUS: info.open ?? "1",
          ST_LAT_Y: "37.5671",
          ST_LNG_X: "126.9781",
          ST_EVENT_LIST: info.events ?? [],
          WORK_TIME_LIST: info.rows ?? [],
        },
      });
    }),
  );
}

export function visitReplies(counts: Record<string, string[]>, gates: Record<string, Promise<void>> = {}) {
  server.use(
    http.post(api.zelto("/app-mng/v1/st_cu_visit_monthly"), async ({ request }) => {
      const code = ((await request.json()) as { in_ST_CODE: string }).in_ST_CODE;
      await gates[code];
      return HttpResponse.json({
        RES_CODE: "0000",
        RES_MSG: "성공",
        DATA: { VISIT_CNT_LIST: (counts[code] ?? []).map((c) => ({ VISIT_CNT: c })) },
      });
    }),
  );
}

export function gate(): { opened: Promise<void>; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

export async function bodiesOf(wire: ReturnType<typeof recordRequests>, path: string) {
  return (await wire.requests()).filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body));
}

export const NOW = new Date(2026, 11, 27, 12, 0);
