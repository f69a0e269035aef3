/*
 * Draws the map under a fixed pin with a panel for the address found there, and passes the
 * confirmed point on to the detail entry. Camera events go into AddressMapModel, and its state
 * comes back through useSyncExternalStore to decide the texts, the spinner and the confirm button.
 * The map is mounted once the start position is known, and its controller arrives later through
 * onMapReady. Work that continues after an await or a promise checks that the screen is still
 * alive before it acts.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { recordText } from "#/core/address/addressRecord";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import {
  type CameraAnimation,
  type MapController,
  MapView,
  type MapViewOptions,
} from "#/platform/map/MapView";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useScreenModel } from "#/ui/ScreenModel";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AddressBadge, addressLine } from "./AddressParts";
import { AddressMapModel } from "./UIQuilAddressMap.logic";
import styles from "./UIQuilAddressMap.module.css";

const START_ZOOM = 14;
const MOVE_MS = 800;

/**
 * The target holds until onMapReady moves the camera to the start position. As a module constant
 * the object stays the same across renders.
 */
const MAP_OPTIONS: MapViewOptions = {
  initialCamera: { target: { latitude: 37.5666, longitude: 126.979 }, zoom: START_ZOOM, tilt: 0, bearing: 0 },
  minZoom: 0,
  maxZoom: 21,
  scrollGestures: true,
  zoomGestures: true,
};

/**
 * The delivery address chosen by moving the map under a fixed pin. Closes with the completed
 * record of the detail entry, with "" by the back button and with no value by the system back.
 */
export function UIQuilAddressMap() {
  const route = useRoute();
  const alive = useAlive();
  const model = useScreenModel(() => new AddressMapModel());
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  // Kept in a ref because storing the controller needs no redraw; null until the map reports
  // ready.
  const controller = useRef<MapController | null>(null);
  const started = useRef(false);

  useEffect(() => {
    // An effect can run more than once for one mounted screen, as in React's strict mode. The ref
    // keeps start() to a single call.
    if (!started.current) {
      started.current = true;
      void model.start();
    }
  }, [model]);

  const goCurrentLoc = (animation: CameraAnimation) => {
    // Read from the model and not from the rendered state, so the callback sees the latest value.
    // This is the position found on opening; the device is not asked again.
    const start = model.state.start;
    if (controller.current === null || start === null) return;
    void controller.current.updateCamera({ target: start, zoom: START_ZOOM, animation, durationMs: MOVE_MS });
  };

  const onCameraIdle = () => {
    const map = controller.current;
    if (map === null) return;
    // The position is fetched asynchronously and the screen may close meanwhile; without the
    // check, a late answer would start a lookup timer for a screen that is gone.
    void map.cameraPosition().then((camera) => {
      if (alive.current) model.cameraIdle(camera.target);
    });
  };

  const confirm = async () => {
    const record = model.confirmRecord();
    // The button is disabled from the last render, but the map may have moved since then, so the
    // model is asked again at the click.
    if (record === null) return;
    const completed = await UICustom.push(
      screen("UIQuilAddressSearchDetail", { record: recordText(record) }),
      Direction.LEFT,
    );
    // Undefined or an empty text means the detail entry was left without completing. The map then
    // stays open on the same point for another try.
    if (alive.current && completed !== undefined && completed !== "") route.close(completed);
  };

  const { badge, line } = addressLine(state.texts.addressNew, state.texts.addressOld);
  // Depends on the resolved point and not on the texts, because the panel keeps the previous texts
  // while the map moves or after a lookup that found nothing.
  const canConfirm = state.resolved !== null;

  return (
    <div className={styles.page} data-screen="UIQuilAddressMap">
      <div className={styles.mapArea}>
        {state.start !== null ? (
          <MapView
            className={styles.map}
            options={MAP_OPTIONS}
            onMapReady={(map) => {
              // Must be stored first: goCurrentLoc returns without moving the camera while the ref
              // is null.
              controller.current = map;
              goCurrentLoc("none");
            }}
            onCameraChange={() => model.cameraChanged()}
            onCameraIdle={onCameraIdle}
          />
        ) : null}
        <div className={styles.pin}>{new Images("ic2_pin1", { width: 40, height: 52 }).asset}</div>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.back}
            aria-label={controlName("back")}
            onClick={() => route.close("")}
          >
            {new Images("ic2_back1", { width: 24, height: 24 }).asset}
          </button>
          <div className={styles.hint}>
            <UIText
              text={msg("appQuilAddressMapLoc", "지도를 움직여 위치를 설정하세요")}
              color="#FFFFFF"
              fontSize={13}
            />
          </div>
        </div>
        {state.loading ? <div className={styles.loading}>{UICustom.loadingUnit()}</div> : null}
        <button
          type="button"
          className={styles.locate}
          aria-label={msg("appAddressCurrent", "현재 위치")}
          onClick={() => goCurrentLoc("easing")}
        >
          {new Images("ic2_location2", { width: 24, height: 24 }).asset}
        </button>
      </div>
      <div className={styles.panel} data-testid="address-map-panel">
        <UIText
          text={state.texts.addressShort}
          color="#222222"
          fontSize={17}
          fontWeight={FontWeight.bold}
          maxLines={1}
        />
        <div className={styles.addressRow}>
          <AddressBadge label={badge} />
          <UIText text={line} color="#555555" fontSize={13} maxLines={2} />
        </div>
        <button
          type="button"
          className={styles.confirm}
          disabled={!canConfirm}
          onClick={() => void confirm()}
        >
          {msg("appQuilAddressMapBtn", "이 위치로 주소 선택")}
        </button>
      </div>
    </div>
  );
}

// The same name as in the page's data-screen attribute; it is also the entry the tests find on the
// navigator's stack.
UIQuilAddressMap.routeName = "UIQuilAddressMap";
