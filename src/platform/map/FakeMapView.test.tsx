/*
 * Exercises the fake map through the same `MapView` component that screens draw, so props,
 * controller calls and callbacks take their real route. Each test renders a view, takes the newest
 * fake map and drives it, then checks the recorded calls or the handlers that ran.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { MapView, type MapViewProps } from "./MapView";

const options = {
  initialCamera: { target: { latitude: 37.5666, longitude: 126.979 }, zoom: 14, tilt: 0, bearing: 0 },
};

function drawMap(props: Partial<MapViewProps> = {}) {
  // Rendering has to come first: the view's effect creates the map, and the `map` getter throws
  // while none exists.
  render(<MapView options={options} {...props} />);
  return platformFakes().mapView.map;
}

describe("the fake map view", () => {
  it("reports ready with itself as controller and keeps one marker per id", () => {
    const onMapReady = vi.fn();
    const map = drawMap({ onMapReady });
    expect(onMapReady).toHaveBeenCalledWith(map);
    const marker = { position: { latitude: 37.5, longitude: 127 }, image: "/a.png", width: 20, height: 20 };
    map.addMarker({ ...marker, id: "a" });
    map.addMarker({ ...marker, id: "b" });
    map.addMarker({ ...marker, id: "a", width: 38 });
    // Adding "a" again deletes the old entry before setting the new one, so it moves behind "b".
    expect(map.markerIds).toEqual(["b", "a"]);
    expect(map.marker("a").width).toBe(38);
    map.deleteMarker("b");
    map.clearOverlays();
    expect(map.calls).toEqual([
      "addMarker a",
      "addMarker b",
      "addMarker a",
      "deleteMarker b",
      "clearOverlays",
    ]);
    expect(map.markerIds).toEqual([]);
  });

  it("puts the target at the pivot and reports the app's own move as such", async () => {
    const onCameraChange = vi.fn();
    const onCameraIdle = vi.fn();
    const map = drawMap({ onCameraChange, onCameraIdle });
    const target = { latitude: 37.55, longitude: 126.99 };
    await map.updateCamera({ target, zoom: 15, pivot: { x: 0.5, y: 0.35 }, animation: "easing" });
    const point = await map.toScreenPoint(target);
    expect(point.x).toBeCloseTo(180, 6);
    // The camera centre lands (0.5 - 0.35) * 600 = 90 pixels below the target, which leaves the
    // target at 300 - 90 = 210.
    expect(point.y).toBeCloseTo(0.35 * 600, 6);
    expect((await map.cameraPosition()).zoom).toBe(15);
    expect(onCameraChange.mock.calls).toEqual([["developer"]]);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it("plays the customer's taps and gestures to the latest handlers", async () => {
    const first = vi.fn();
    const { rerender } = render(<MapView options={options} onCameraChange={first} />);
    const onCameraChange = vi.fn();
    const onMapTap = vi.fn();
    // The rerender keeps the same map, which looks its handlers up at each event, so only the new
    // ones run.
    rerender(<MapView options={options} onCameraChange={onCameraChange} onMapTap={onMapTap} />);
    const map = platformFakes().mapView.map;
    map.moveCamera({ zoom: 16 });
    expect(first).not.toHaveBeenCalled();
    expect(onCameraChange.mock.calls).toEqual([["gesture"]]);
    map.tap();
    // `tap` reports after a promise settles, hence the wait; the camera's target stands mid-view,
    // at 360 / 2 and 600 / 2.
    await vi.waitFor(() =>
      expect(onMapTap).toHaveBeenCalledWith(options.initialCamera.target, { x: 180, y: 300 }),
    );
    const onTap = vi.fn();
    map.addMarker({
      id: "1",
      position: options.initialCamera.target,
      image: "/a.png",
      width: 1,
      height: 1,
      onTap,
    });
    map.tapMarker("1");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
