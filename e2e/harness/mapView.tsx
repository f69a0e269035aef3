/*
 * Shows a single map view without the navigator host and logs its callbacks as text on the body.
 * When the map reports itself ready, the page adds two markers and keeps the controller in state.
 * The button below the map uses that controller to move the camera, and the end of the move is
 * logged along with taps and camera events.
 */
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { loadAppScreen } from "../../src/app/screenTable";
import { Env } from "../../src/common/Env";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { type MapController, MapView } from "../../src/platform/map/MapView";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";

installBrowserPlatform();

/**
 * A page of the browser tests with one bare map view: it puts two markers near City Hall and
 * writes what the view reports into `document.body.dataset.events`, one entry per event.
 */

const CITY_HALL = { latitude: 37.5666805, longitude: 126.9784147 };

/**
 * The SVG must be percent-encoded, because a raw "#" in a colour such as "#FC573B" would start the
 * URL's fragment and cut the image short. The circle fills its box exactly: radius 9 plus half of
 * the 2-wide stroke makes 10, half of 20.
 */
const dot = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="9" fill="${fill}" stroke="#fff" stroke-width="2"/></svg>`,
  )}`;

/**
 * Appends in order of arrival and keeps repeats: "ready" followed by "idle" gives "ready,idle". A
 * missing or empty log starts without a leading comma.
 */
function report(event: string): void {
  const before = document.body.dataset.events;
  document.body.dataset.events = before ? `${before},${event}` : event;
}

function Harness() {
  const [controller, setController] = useState<MapController | null>(null);
  // Works on the `map` argument, since the `controller` state isn't updated until a later render.
  // "ready" is logged last, after both markers have been handed to the map.
  const ready = (map: MapController) => {
    map.addMarker({
      id: "shop",
      position: { latitude: 37.5676, longitude: 126.9794 },
      image: dot("#FC573B"),
      width: 20,
      height: 20,
      anchor: { x: 0.5, y: 0.5 },
      caption: { text: "시청 분식" },
      onTap: () => report("marker shop"),
    });
    map.addMarker({
      id: "0",
      position: CITY_HALL,
      image: dot("#3478F6"),
      width: 20,
      height: 20,
      zIndex: -100,
    });
    setController(map);
    report("ready");
  };
  // Before the map is ready `controller` is null, and the optional chaining skips the whole chain,
  // `then` included. A tap at that point does nothing and logs nothing.
  const move = () => {
    void controller
      ?.updateCamera({
        target: { latitude: 37.5547, longitude: 126.9707 },
        zoom: 15,
        pivot: { x: 0.5, y: 0.35 },
        animation: "easing",
      })
      .then(() => report("arrived"));
  };
  return (
    <main style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, position: "relative" }}>
        <MapView
          options={{ initialCamera: { target: CITY_HALL, zoom: 16, tilt: 0, bearing: 0 }, scaleBar: true }}
          onMapReady={ready}
          onMapTap={() => report("tap")}
          onCameraChange={(reason) => report(`change ${reason}`)}
          onCameraIdle={() => report("idle")}
        />
      </div>
      <button type="button" onClick={move} style={{ height: 48 }}>
        서울역으로
      </button>
    </main>
  );
}

async function main(): Promise<void> {
  await Env.load();
  setScreenLoader(loadAppScreen);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
  // `render` only schedules the work, so this flag doesn't mean the map can be used. The "ready"
  // entry in the event log tells that.
  document.body.dataset.ready = "true";
}

void main();
