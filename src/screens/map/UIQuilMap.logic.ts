import { FormatUtil } from "#/common/FormatUtil";
import { devicePosition } from "#/core/address/addressChain";
import { platformLocaleName } from "#/core/api/main/bannerLanguage";
import { kakaoRepository, mainRepository } from "#/core/api/repositories";
import type { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import type { CameraChangeReason, MapController } from "#/platform/map/MapView";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";
import { MapCamera, readSavedLocation } from "./mapCamera.logic";
import { MapMarkers } from "./mapMarkers.logic";
import { MapOrders } from "./mapOrders.logic";
import { ListPanel } from "./mapPanel.logic";
import { initialMapState, type MapCore, type QuilMapDeps, type UIQuilMapState } from "./mapState";
import { pngImage } from "./markerImages";

export { BASE_ZOOM } from "./mapCamera.logic";
export { NAME_LIST_ZOOM, selectedId } from "./mapMarkers.logic";
export type { CardTarget } from "./mapOrders.logic";
export { PANEL_LIST_POSITION } from "./mapPanel.logic";
export type { PanelControl, QuilMapDeps, UIQuilMapState } from "./mapState";

export const defaultRenderImage = (svg: string) => pngImage(svg);

/**
 * The shop map's rules: the screen's state, its start-up (positions, address, language) and the
 * map view's events, handed on to the parts that own them: the camera and the search, the
 * markers and the selection, the list panel, and the order starts.
 */
export class QuilMapModel implements MapCore {
  state: UIQuilMapState = initialMapState();

  private readonly listeners = new Set<() => void>();

  private map: MapController | null = null;

  private alive = true;

  /** The camera and the shop search. */
  readonly camera: MapCamera;
  /** The markers, the clusters and the selection with its cards. */
  readonly markers: MapMarkers;
  /** The order starts of the cards and the cart button. */
  readonly orders: MapOrders;
  private readonly panel: ListPanel;

  constructor(
    readonly serviceType: FoodServiceType,
    readonly deps: QuilMapDeps,
  ) {
    this.panel = new ListPanel(deps.panel);
    this.markers = new MapMarkers(this, this.panel);
    this.camera = new MapCamera(this, this.markers, this.panel);
    this.orders = new MapOrders(this);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(patch: Partial<UIQuilMapState>): void {
    if (!this.alive) return;
    // A step that writes what is already there (a zoom end hiding a hidden list) draws nothing.
    const s = this.state;
    if (Object.entries(patch).every(([key, value]) => Object.is(s[key as keyof UIQuilMapState], value)))
      return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  remember(patch: Partial<UIQuilMapState>): void {
    this.state = { ...this.state, ...patch };
  }

  isAlive(): boolean {
    return this.alive;
  }

  mapView(): MapController | null {
    return this.map;
  }

  start(): void {
    void runStep(() => this.orders.initData());
    void runStep(() => this.getCurrentLocation());
    void runStep(() => this.getSavedLocation());
    void runStep(() => this.getLanguage());
  }

  /** The screen is (again) on show: React may take it away and back in development. */
  resume(): void {
    this.alive = true;
  }

  /** The screen went away: late replies change nothing, and the map view is released. */
  dispose(): void {
    this.alive = false;
    this.map = null;
    this.markers.detach();
  }

  private async getLanguage(): Promise<void> {
    const stored = (await Preferences.getString(PreferenceKey.language)) ?? "";
    this.update({ language: stored !== "" ? stored : (platformLocaleName().split("_")[0] ?? "") });
  }

  private async getSavedLocation(): Promise<void> {
    this.update(await readSavedLocation(() => this.state.savedPosition));
  }

  private async getCurrentLocation(): Promise<void> {
    const position = await devicePosition();
    this.update({ currentPosition: position, referencePosition: position });
    void runStep(() => this.getAddr());
    this.update({ mapCreated: true });
  }

  private async getAddr(): Promise<void> {
    const { latitude, longitude } = this.state.referencePosition;
    const reply = await kakaoRepository().coord2Address(latitude, longitude);
    if (!this.alive) return;
    if (reply.meta.totalCount < 1) {
      Toast.show(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
      return;
    }
    const address = reply.documents[0]?.address.addressName ?? "";
    this.update({ currentAddress: address, addressText: address });
    new CheckToken(this.deps.context).check(() => this.setCurrAddr(address));
  }

  /** Registers the customer's region once per province and district. */
  async setCurrAddr(address: string): Promise<void> {
    const custId = await Session.custId();
    const parts = address.split(" ");
    if (custId <= 0 || parts.length < 2) return;
    const { latitude, longitude } = this.state.referencePosition;
    const fields = {
      addr1: FormatUtil.getArea(address),
      addr2: parts[1]!,
      latitude: FormatUtil.doubleText(latitude),
      longitude: FormatUtil.doubleText(longitude),
    };
    const [last1, last2] = await Promise.all([
      Preferences.getString(PreferenceKey.lastCurrentAddr1),
      Preferences.getString(PreferenceKey.lastCurrentAddr2),
    ]);
    if ((last1 ?? "") === fields.addr1 && (last2 ?? "") === fields.addr2) return;
    const reply = await sendWithSession(this.deps.context, () => mainRepository().registLoc(fields));
    if (reply === null) return;
    if (reply.serviceStatus === 200) {
      await Preferences.setString(PreferenceKey.lastCurrentAddr1, fields.addr1);
      await Preferences.setString(PreferenceKey.lastCurrentAddr2, fields.addr2);
    } else if (this.alive) {
      void UICustom.confirmDialog(reply.desc, () => {});
    }
  }

  onMapReady = (controller: MapController): void => {
    if (!this.alive) return;
    this.map = controller;
    this.markers.attach(controller);
    void this.camera.goCurrentLoc("none", true);
    this.update({ resultCentre: this.state.referencePosition });
    void this.camera.getStoreList(this.state.referencePosition);
  };

  onMapTap = (): void => this.markers.onMapTap();
  onCameraChange = (reason: CameraChangeReason): void => this.camera.onCameraChange(reason);
  onCameraIdle = (): void => this.camera.onCameraIdle();

  now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** The list button: the list comes up half way and a selection ends. */
  listButton(): void {
    this.panel.showList();
    this.markers.hideStoreInfo();
  }
}
