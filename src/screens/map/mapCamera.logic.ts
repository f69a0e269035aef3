import { addressText, deliveryAddressRecord } from "#/core/address/deliveryAddress";
import { zeltoRepository } from "#/core/api/repositories";
import { QuilCategory, ShopOpenFilterType } from "#/core/enums";
import type { JsonValue } from "#/core/http/Json";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import {
  type CameraAnimation,
  type CameraChangeReason,
  DEFAULT_CAMERA_ANIMATION_MS,
  type Fraction,
  type LatLng,
} from "#/platform/map/MapView";
import { Toast } from "#/platform/toast/Toast";
import type { MapMarkers } from "./mapMarkers.logic";
import type { ListPanel } from "./mapPanel.logic";
import type { MapCore, UIQuilMapState } from "./mapState";
import { categoryList, coordinate, farFromResults, filterCode, orderShops } from "./shopSearch";

/** The zoom the map starts at and returns to. */
export const BASE_ZOOM = 14;

/** A position of the address record: a number, or a decimal text; null for anything else. */
function recordNumber(value: JsonValue | undefined): number | null {
  if (value === undefined) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return coordinate(value);
  return null;
}

/**
 * The saved delivery address: its short name and position; a coordinate that is no number keeps
 * the one of the saved position as it stands when the record is in.
 */
export async function readSavedLocation(
  savedPosition: () => LatLng,
): Promise<Pick<UIQuilMapState, "savedAddressShort" | "savedPosition">> {
  const record = await deliveryAddressRecord();
  const lat = recordNumber(record.lat);
  const lng = recordNumber(record.lng);
  const saved = savedPosition();
  return {
    savedAddressShort: addressText(record, "addressShort"),
    savedPosition: { latitude: lat ?? saved.latitude, longitude: lng ?? saved.longitude },
  };
}

/**
 * The camera and the shop search: the moves to the reference position, what a resting camera
 * does, and the searches with their filters.
 */
export class MapCamera {
  private searchRun = 0;

  constructor(
    private readonly core: MapCore,
    private readonly markers: MapMarkers,
    private readonly panel: ListPanel,
  ) {}

  onCameraChange = (reason: CameraChangeReason): void => {
    this.core.remember({ lastCameraReason: reason });
  };

  onCameraIdle = (): void => {
    void runStep(() => this.cameraIdle());
  };

  private async cameraIdle(): Promise<void> {
    const map = this.core.mapView();
    if (!map) return;
    if (this.core.state.selectedShop === null) {
      const camera = await map.cameraPosition();
      if (camera.zoom !== this.core.state.lastZoom) {
        this.core.update({ lastZoom: camera.zoom });
        void this.markers.updateMarkers(camera.zoom);
      }
    }
    if (this.core.state.lastCameraReason !== "gesture") return;
    if (this.core.state.selectedShop !== null) void this.markers.reclusterAtCamera();
    this.markers.endSelection();
    const camera = await map.cameraPosition();
    if (farFromResults(this.core.state.resultCentre, camera.target)) {
      this.core.update({ showListButton: false, showReSearch: true });
    }
  }

  /** Back to the reference position at the base zoom; `init` puts it 35 % from the top. */
  async goCurrentLoc(animation: CameraAnimation, init: boolean): Promise<void> {
    await this.moveTo(this.core.state.referencePosition, animation, init ? { x: 0.5, y: 0.35 } : undefined);
  }

  private async moveTo(target: LatLng, animation: CameraAnimation, pivot?: Fraction): Promise<void> {
    await this.core.mapView()?.updateCamera({
      target,
      zoom: BASE_ZOOM,
      animation,
      durationMs: DEFAULT_CAMERA_ANIMATION_MS,
      ...(pivot ? { pivot } : {}),
    });
  }

  async getStoreList(target: LatLng): Promise<void> {
    this.searchRun += 1;
    const run = this.searchRun;
    const s = this.core.state;
    const categories = categoryList(s.category, s.foodTypeCodes);
    this.core.update({ searchCentre: target });
    await runStep(async () => {
      const record = await deliveryAddressRecord();
      const reply = await zeltoRepository().shopList(
        addressText(record, "addressOld"),
        addressText(record, "addressNew"),
        filterCode(this.core.serviceType),
        target.latitude,
        target.longitude,
        {
          pageSize: 200,
          openStatus: s.openOnly ? ShopOpenFilterType.OPEN : ShopOpenFilterType.ALL,
          categoryList: categories,
        },
      );
      // A newer search has started: its reply decides what the map shows.
      if (run !== this.searchRun || !this.core.isAlive()) return;
      if (reply.resCode !== "0000") {
        Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
        return;
      }
      this.core.update({
        shopList: orderShops(reply.stList, target),
        resultCentre: target,
        selectedShop: null,
      });
      void this.markers.setIcon();
      if (this.core.state.firstFetch) {
        this.core.update({ firstFetch: false });
        this.panel.showList();
      }
    });
  }

  reSearch(): void {
    this.core.update({ showReSearch: false, showListButton: true });
    this.markers.hideStoreInfo();
    void runStep(async () => {
      const camera = await this.core.mapView()?.cameraPosition();
      if (camera) await this.getStoreList(camera.target);
    });
  }

  /** The position toggle: "주소지" (false) or "현위치" (true); acts on every tap. */
  chooseReference(useCurrentPosition: boolean): void {
    const s = this.core.state;
    this.core.update({
      useCurrentPosition,
      addressText: useCurrentPosition ? s.currentAddress : s.savedAddressShort,
      referencePosition: useCurrentPosition ? s.currentPosition : s.savedPosition,
    });
    this.moveAndSearch();
  }

  private moveAndSearch(): void {
    const target = this.core.state.referencePosition;
    void runStep(() => this.moveTo(target, "easing"));
    void this.getStoreList(target);
  }

  /** The address settings closed: with a text (even "") the saved address is taken up again. */
  async addressSettingsClosed(result: unknown): Promise<void> {
    if (typeof result !== "string") return;
    const saved = await readSavedLocation(() => this.core.state.savedPosition);
    this.core.update({
      ...saved,
      useCurrentPosition: false,
      referencePosition: saved.savedPosition,
      addressText: saved.savedAddressShort,
    });
    this.moveAndSearch();
  }

  /** The locate button: back to the chosen reference position, without a search. */
  locate(): void {
    void runStep(() => this.goCurrentLoc("easing", false));
  }

  /** A shop-kind chip: the chosen one again clears the choice. */
  chooseCategory(category: QuilCategory): void {
    const next = this.core.state.category === category ? null : category;
    this.core.update({ category: next, showFoodType: next !== QuilCategory.CAFE });
    void this.getStoreList(this.core.state.searchCentre);
  }

  /** The open-only chip: flips and searches again where the last search went. */
  toggleOpenOnly(): void {
    this.core.update({ openOnly: !this.core.state.openOnly });
    void this.getStoreList(this.core.state.searchCentre);
  }

  /** The food-type sheet's Apply: the chosen codes, their count, and a new search. */
  applyFoodTypes(codes: ReadonlySet<string>): void {
    this.core.update({ foodTypeCodes: new Set(codes), foodTypeCount: codes.size });
    void this.getStoreList(this.core.state.searchCentre);
  }
}
