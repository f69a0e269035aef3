import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import BrowserMapView from "./BrowserMapView";
import type { MapController, MapViewProps } from "./MapView";

const options = {
  initialCamera: { target: { latitude: 37.5666, longitude: 126.979 }, zoom: 14, tilt: 0, bearing: 0 },
};

// jsdom lays nothing out: give every box the size of a phone's map area so Leaflet can project.
const sizes = ["clientWidth", "clientHeight"] as const;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 360 });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 600 });
});
afterAll(() => {
  for (const size of sizes) Reflect.deleteProperty(HTMLElement.prototype, size);
});

async function drawMap(props: Partial<MapViewProps> = {}): Promise<MapController> {
  const onMapReady = vi.fn();
  render(<BrowserMapView options={options} onMapReady={onMapReady} {...props} />);
  await vi.waitFor(() => expect(onMapReady).toHaveBeenCalledTimes(1));
  return onMapReady.mock.calls[0]![0] as MapController;
}

/** The list beside the canvas: one entry per marker in the view (it follows each redraw shortly). */
const entries = () => [...screen.getByTestId("map-markers").querySelectorAll<HTMLElement>("[data-id]")];
const ids = () => entries().map((e) => e.dataset.id);

/** A tap on the map at a point of the view (the test's view stands at the page's corner). */
const tapAt = (x: number, y: number) =>
  fireEvent.click(screen.getByTestId("map-view"), { clientX: x, clientY: y });

const marker = {
  position: { latitude: 37.5666, longitude: 126.979 },
  image: "/assets/pin.png",
  width: 20,
  height: 20,
};

describe("the Leaflet map view", () => {
  it("starts at the first camera and draws its tiles from the settings", async () => {
    const map = await drawMap();
    const camera = await map.cameraPosition();
    expect(camera.zoom).toBe(14);
    expect(camera.target.latitude).toBeCloseTo(37.5666, 6);
    const tile = screen.getByTestId("map-view").querySelector<HTMLImageElement>("img.leaflet-tile");
    expect(tile?.src).toMatch(/^http:\/\/localhost:3000\/dev\/map\/tiles\/14\/\d+\/\d+\.svg$/);
  });

  it("replaces a marker of the same id, names the markers that take taps and takes their taps apart from map taps", async () => {
    const onMapTap = vi.fn();
    const map = await drawMap({ onMapTap });
    const onTap = vi.fn();
    const under = vi.fn();
    act(() => {
      map.addMarker({ ...marker, id: "7", caption: { text: "<b>x</b>" } });
      map.addMarker({
        ...marker,
        id: "7",
        width: 38,
        height: 38,
        caption: { text: "<b>분식</b>" },
        zIndex: 2,
        onTap,
      });
      // Later and on the same spot, but of a lower z-index: it stands under the first.
      map.addMarker({ ...marker, id: "8", label: "+3", onTap: under });
      map.addMarker({ ...marker, id: "0", zIndex: -100 });
    });
    await vi.waitFor(() => expect(ids()).toEqual(["7", "8", "0"]));
    const view = screen.getByTestId("map-view");
    // The caption's words name the marker's button, as text, never markup.
    expect(screen.getByRole("button", { name: "<b>분식</b>" }).dataset.id).toBe("7");
    expect(screen.getByRole("button", { name: "+3" }).dataset.id).toBe("8");
    expect(view.querySelector("b")).toBeNull();
    // A marker that takes no taps is no button.
    expect(screen.getAllByRole("button")).toHaveLength(2);
    const shop = entries()[0]!;
    tapAt(Number(shop.dataset.x), Number(shop.dataset.y));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    expect(onMapTap).not.toHaveBeenCalled();
    // The top of the 38-pixel marker stands above the 20-pixel one: a tap there is still its own.
    tapAt(Number(shop.dataset.x), Number(shop.dataset.y) - 15);
    expect(onTap).toHaveBeenCalledTimes(2);
    tapAt(Number(shop.dataset.x) + 60, Number(shop.dataset.y));
    expect(onMapTap).toHaveBeenCalledTimes(1);
    // A keyboard or a screen reader presses the button: the marker's tap, not the map's.
    fireEvent.click(screen.getByRole("button", { name: "+3" }));
    expect(under).toHaveBeenCalledTimes(1);
    expect(onMapTap).toHaveBeenCalledTimes(1);
    act(() => map.deleteMarker("7"));
    await vi.waitFor(() => expect(ids()).toEqual(["8", "0"]));
    tapAt(Number(shop.dataset.x), Number(shop.dataset.y));
    expect(under).toHaveBeenCalledTimes(2);
    act(() => map.clearOverlays());
    await vi.waitFor(() => expect(ids()).toEqual([]));
    tapAt(Number(shop.dataset.x), Number(shop.dataset.y));
    expect(onMapTap).toHaveBeenCalledTimes(2);
  });

  it("stands markers of one z-index by row, the lower in front, whatever their order", async () => {
    const front = vi.fn();
    const back = vi.fn();
    const map = await drawMap();
    const lower = { latitude: marker.position.latitude - 0.0001, longitude: marker.position.longitude };
    act(() => {
      map.addMarker({ ...marker, id: "low", position: lower, onTap: front });
      map.addMarker({ ...marker, id: "high", onTap: back });
    });
    await vi.waitFor(() => expect(ids()).toHaveLength(2));
    const high = entries().find((e) => e.dataset.id === "high")!;
    // The lower marker's top overlaps the upper one's foot.
    tapAt(Number(high.dataset.x), Number(high.dataset.y) + 8);
    expect(front).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it("lists only the markers in the view, and those that come into it once the camera rests", async () => {
    const map = await drawMap();
    const far = { latitude: 37.6, longitude: 127.05 };
    act(() => {
      map.addMarker({ ...marker, id: "near", caption: { text: "가까운 가게" }, onTap: () => {} });
      map.addMarker({ ...marker, id: "far", position: far, caption: { text: "먼 가게" }, onTap: () => {} });
    });
    await vi.waitFor(() => expect(ids()).toEqual(["near"]));
    await act(() => map.updateCamera({ target: far }));
    await vi.waitFor(() => expect(ids()).toEqual(["far"]));
    expect(entries()[0]!.dataset.caption).toBe("먼 가게");
    // A marker deleted while off the view does not come back with the camera.
    act(() => map.deleteMarker("near"));
    await act(() => map.updateCamera({ target: marker.position }));
    await vi.waitFor(() => expect(ids()).toEqual([]));
  });

  it("places each marker's anchor on its position again once the zoom changed", async () => {
    const map = await drawMap();
    const position = { latitude: 37.567, longitude: 126.981 };
    act(() =>
      map.addMarker({ ...marker, id: "7", position, width: 40, height: 30, anchor: { x: 0.5, y: 1 } }),
    );
    // The entry gives the centre of the marker's picture, which stands on its anchor.
    const expected = async () => {
      const point = await map.toScreenPoint(position);
      return `${Math.round(point.x - 20 + 20)} ${Math.round(point.y - 30 + 15)}`;
    };
    const placedAt = () => `${entries()[0]?.dataset.x} ${entries()[0]?.dataset.y}`;
    const first = await expected();
    await vi.waitFor(() => expect(placedAt()).toBe(first));
    await act(() => map.updateCamera({ zoom: 16 }));
    const second = await expected();
    expect(second).not.toBe(first);
    await vi.waitFor(() => expect(placedAt()).toBe(second));
  });

  it("moves the target to the pivot as the app's move, and tells a customer's zoom by its reason", async () => {
    const onCameraChange = vi.fn();
    const onCameraIdle = vi.fn();
    const map = await drawMap({ onCameraChange, onCameraIdle });
    const target = { latitude: 37.56, longitude: 126.99 };
    await act(() => map.updateCamera({ target, zoom: 15, pivot: { x: 0.5, y: 0.35 } }));
    const point = await map.toScreenPoint(target);
    expect(point.x).toBeCloseTo(180, 0);
    expect(point.y).toBeCloseTo(210, 0);
    expect(onCameraChange.mock.calls).toEqual([["developer"]]);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    // The customer's touch cuts a flight of the app short: what follows is a gesture.
    const view = screen.getByTestId("map-view");
    let arrived = false;
    void map.updateCamera({ zoom: 12, animation: "easing" }).then(() => {
      arrived = true;
    });
    fireEvent.pointerDown(view);
    await vi.waitFor(() => expect(arrived).toBe(true));
    onCameraChange.mockClear();
    fireEvent.dblClick(view, { clientX: 180, clientY: 300 });
    await vi.waitFor(() => expect(onCameraChange.mock.calls).toEqual([["gesture"]]));
    await vi.waitFor(async () => expect((await map.cameraPosition()).zoom).toBeGreaterThan(12));
  });
});
