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

/** The captions' words, as the marker pane shows them (they come in once the markers are drawn). */
const captions = () =>
  [...screen.getByTestId("map-view").querySelectorAll(".leaflet-marker-pane span")].map((c) => c.textContent);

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

  it("replaces a marker of the same id, shows a caption as text and takes marker taps apart from map taps", async () => {
    const onMapTap = vi.fn();
    const map = await drawMap({ onMapTap });
    const onTap = vi.fn();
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
      map.addMarker({ ...marker, id: "0", zIndex: -100 });
    });
    const view = screen.getByTestId("map-view");
    const shown = view.querySelectorAll(".leaflet-marker-icon");
    expect(shown).toHaveLength(2);
    const shop = shown[0] as HTMLElement;
    expect(shop.querySelector("img")?.width).toBe(38);
    // The replaced marker's caption never comes in; the new one's is text, never markup.
    await vi.waitFor(() => expect(captions()).toEqual(["<b>분식</b>"]));
    expect(view.querySelector(".leaflet-marker-pane b")).toBeNull();
    expect(Number(shop.style.zIndex)).toBeGreaterThan(Number((shown[1] as HTMLElement).style.zIndex));
    fireEvent.click(shop);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onMapTap).not.toHaveBeenCalled();
    act(() => map.deleteMarker("7"));
    expect(view.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1);
    act(() => map.clearOverlays());
    expect(view.querySelectorAll(".leaflet-marker-icon")).toHaveLength(0);
  });

  it("draws only the markers near the view, and those that come near it once the camera rests", async () => {
    const map = await drawMap();
    const far = { latitude: 37.6, longitude: 127.05 };
    act(() => {
      map.addMarker({ ...marker, id: "near", caption: { text: "가까운 가게" } });
      map.addMarker({ ...marker, id: "far", position: far, caption: { text: "먼 가게" } });
    });
    const view = screen.getByTestId("map-view");
    expect(view.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1);
    await vi.waitFor(() => expect(captions()).toEqual(["가까운 가게"]));
    await act(() => map.updateCamera({ target: far }));
    await vi.waitFor(() => expect(captions()).toEqual(["먼 가게"]));
    // A marker deleted while off the view does not come back with the camera.
    act(() => map.deleteMarker("near"));
    await act(() => map.updateCamera({ target: marker.position }));
    expect(view.querySelectorAll(".leaflet-marker-icon")).toHaveLength(0);
    expect(captions()).toEqual([]);
  });

  it("places each marker's anchor on its position again once the zoom changed", async () => {
    const map = await drawMap();
    const position = { latitude: 37.567, longitude: 126.981 };
    act(() =>
      map.addMarker({ ...marker, id: "7", position, width: 40, height: 30, caption: { text: "가게" } }),
    );
    const view = screen.getByTestId("map-view");
    const icon = view.querySelector<HTMLElement>(".leaflet-marker-icon")!;
    await vi.waitFor(() => expect(captions()).toEqual(["가게"]));
    const caption = view.querySelector<HTMLElement>(".leaflet-marker-pane span")!;
    // The marker by its anchor; its caption centred under it.
    const placedAt = () => `${icon.style.left} ${icon.style.top} ${caption.style.left} ${caption.style.top}`;
    const expected = async () => {
      const point = await map.toScreenPoint(position);
      const [x, y] = [Math.round(point.x - 20), Math.round(point.y - 30)];
      return `${x}px ${y}px ${x + 20}px ${y + 30}px`;
    };
    expect(placedAt()).toBe(await expected());
    await act(() => map.updateCamera({ zoom: 16 }));
    expect(placedAt()).toBe(await expected());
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
