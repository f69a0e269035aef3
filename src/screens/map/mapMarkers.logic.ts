import { zeltoRepository } from "#/core/api/repositories";
import { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { msg } from "#/l10n/msg";
import {
  DEFAULT_CAMERA_ANIMATION_MS,
  type Fraction,
  type MapController,
  type MarkerOptions,
} from "#/platform/map/MapView";
import { Toast } from "#/platform/toast/Toast";
import { latestRequest } from "#/ui/screenLife";
import {
  clusterId,
  clusterPosition,
  groupMarkers,
  type NameListCandidate,
  NO_CANDIDATE,
  nameListPlace,
  offerCluster,
  showsNameList,
} from "./clustering";
import { selectedCardHeight, visitMonths, visitSum } from "./mapCardRules";
import type { ListPanel } from "./mapPanel.logic";
import { type MapCore, ORIGIN } from "./mapState";
import {
  clusterSvg,
  type MarkerImages,
  markerLook,
  selectedSize,
  selectedSvg,
  unselectedSvg,
} from "./markerImages";
import { MarkerLayer } from "./markerLayer";
import { shopPosition } from "./shopSearch";

/** From this zoom up the names of the cluster nearest the centre are listed beside it. */
export const NAME_LIST_ZOOM = 18;
/** Height of the bottom navigation. */
export const BOTTOM_BAR_HEIGHT = 70;

/** The current-position pin. */
export const PIN_ID = "0";
const PIN_IMAGE = "/lib/assets/ic2_pin1.png";
/** A selected shop's marker id. */
export const selectedId = (code: string) => `${code}!`;

/** The card and pager height (and how far the buttons rise) when a cluster opens, by service. */
export function clusterCardHeight(serviceType: FoodServiceType): number {
  if (serviceType === FoodServiceType.TAKEOUT) return 132;
  if (
    serviceType === FoodServiceType.TABLE ||
    serviceType === FoodServiceType.DELIVERY ||
    serviceType === FoodServiceType.DELIVERY_FIRST
  )
    return 114;
  return 158;
}

/**
 * The shops' markers and clusters and the selection: the redraw after a search, the clustering
 * at each zoom, the marker and cluster taps, and the cards they open.
 */
export class MapMarkers {
  /** What stands on the map, so that a clustering changes only the markers that differ. */
  private layer: MarkerLayer | null = null;

  /** Each shop's two pictures of the current search, by shop code. */
  private markerImageCache = new Map<string, MarkerImages>();

  private readonly clusterImages = new Map<number, Promise<string>>();

  /** Every picture drawn so far, by its drawing: shops that look alike share one. */
  private readonly pictures = new Map<string, string>();

  /** The pictures of the current redraw still being drawn, so that each is drawn once. */
  private picturesDrawing = new Map<string, Promise<string>>();

  /** The cluster markers of the current search, by their members: a cluster that stays is kept. */
  private clusterMarkers = new Map<string, MarkerOptions>();

  private pin: MarkerOptions | null = null;

  // Each redraw and each clustering counts up; the completions of an older one are dropped.
  private redrawRun = 0;

  private clusterRun = 0;

  // The shop whose card is wanted: a reply for any other shop is dropped.
  private readonly cardRequest = latestRequest();

  private isCardCurrent: () => boolean = () => false;

  /** The cluster pages' information of the pager's current opening, by shop code. */
  private pageInfos = new Map<string, Promise<ZeltoShopInfo | null>>();

  constructor(
    private readonly core: MapCore,
    private readonly panel: ListPanel,
  ) {}

  /** The map view is ready: the markers go on it from now on. */
  attach(map: MapController): void {
    this.layer = new MarkerLayer(map);
  }

  /** The screen went away with its map view. */
  detach(): void {
    this.layer = null;
  }

  /** A tap on the map outside the markers ends a selection and draws the markers again unselected. */
  onMapTap = (): void => {
    const selected = this.core.state.selectedShop;
    this.endSelection();
    if (selected) void this.reclusterAtCamera();
  };

  /** A tap or a drag of the map ends a selection: pager, panel and card close. */
  endSelection(): void {
    this.panel.close();
    this.dropCard();
    this.core.update({
      showPager: false,
      selectedShop: null,
      showShopCard: false,
      cardShop: null,
      cardInfo: null,
      buttonOffset: 0,
    });
  }

  /** No reply of a card request still under way may show its card any more. */
  private dropCard(): void {
    this.cardRequest.begin();
    this.isCardCurrent = () => false;
  }

  async reclusterAtCamera(): Promise<void> {
    const camera = await this.core.mapView()?.cameraPosition();
    if (camera) await this.updateMarkers(camera.zoom);
  }

  /** Redraws every shop marker from `shopList`, then clusters them at the camera's zoom. */
  async setIcon(): Promise<void> {
    this.redrawRun += 1;
    const run = this.redrawRun;
    this.layer?.clear();
    this.markerImageCache = new Map();
    this.picturesDrawing = new Map();
    this.clusterMarkers = new Map();
    this.setCurrentPin();
    const shops = this.core.state.shopList;
    this.core.update({ busy: true, shopMarkers: [], allShops: [...shops] });
    // A picture that fails leaves its shop off the map; the others still show and the veil ends.
    const drawn = await Promise.allSettled(shops.map((shop) => this.makeIcon(shop)));
    if (run !== this.redrawRun || !this.core.isAlive()) return;
    const markers: MarkerOptions[] = [];
    drawn.forEach((result, i) => {
      if (result.status === "fulfilled") markers.push(this.makeMarker(shops[i]!, result.value));
    });
    this.core.update({ shopMarkers: markers });
    if (shops.length > 0) {
      const camera = await this.core.mapView()?.cameraPosition();
      if (run !== this.redrawRun) return;
      if (camera) await this.updateMarkers(camera.zoom);
    }
    if (run === this.redrawRun) this.core.update({ busy: false });
  }

  /** A shop's pictures, drawn once per search. */
  async makeIcon(shop: ZeltoShop): Promise<MarkerImages> {
    const cached = this.markerImageCache.get(shop.stCode);
    if (cached) return cached;
    const look = markerLook(shop, msg("appQuilShopListWon", "원"));
    const sizeOff = { width: look.width, height: look.height };
    const off = await this.picture(unselectedSvg(look));
    const images: MarkerImages = look.open
      ? { off, sizeOff, on: await this.picture(selectedSvg(look)), sizeOn: selectedSize(look) }
      : { off, sizeOff, on: off, sizeOn: sizeOff };
    this.markerImageCache.set(shop.stCode, images);
    return images;
  }

  /**
   * One picture, drawn once per look for the screen's life. A drawing still under way is shared
   * only within its redraw: a newer search never waits for an older one's pictures.
   */
  private picture(svg: string): Promise<string> {
    const drawn = this.pictures.get(svg);
    if (drawn !== undefined) return Promise.resolve(drawn);
    let drawing = this.picturesDrawing.get(svg);
    if (!drawing) {
      const pending = this.picturesDrawing;
      drawing = this.core.deps.renderImage(svg).then(
        (image) => {
          this.pictures.set(svg, image);
          return image;
        },
        (error: unknown) => {
          // A failed picture is tried again next time.
          pending.delete(svg);
          throw error;
        },
      );
      pending.set(svg, drawing);
    }
    return drawing;
  }

  /** The current-position pin under every shop marker. */
  setCurrentPin(): void {
    this.layer?.put(this.currentPin());
  }

  private currentPin(): MarkerOptions {
    const position = this.core.state.referencePosition;
    const pin = this.pin;
    if (pin && pin.position.latitude === position.latitude && pin.position.longitude === position.longitude)
      return pin;
    this.pin = { id: PIN_ID, position, image: PIN_IMAGE, width: 36, height: 36, zIndex: -100 };
    return this.pin;
  }

  /** Where a tapped shop lands: centred across, half way down the map above the card. */
  tapPivot(): Fraction {
    const h = this.core.deps.screenSize().height;
    return {
      x: 0.5,
      y: (h - this.core.state.cardHeight - BOTTOM_BAR_HEIGHT) / (2 * (h - BOTTOM_BAR_HEIGHT)),
    };
  }

  /** A shop's marker (its position was checked when the search's shops were ordered). */
  makeMarker(shop: ZeltoShop, images: MarkerImages, selected = false): MarkerOptions {
    const size = selected ? images.sizeOn : images.sizeOff;
    return {
      id: selected ? selectedId(shop.stCode) : shop.stCode,
      position: shopPosition(shop) ?? ORIGIN,
      image: selected ? images.on : images.off,
      width: size.width,
      height: size.height,
      caption: {
        text: shop.stName,
        textSize: 12,
        color: "#000000",
        haloColor: "#FFFFFF",
        minZoom: 0,
        maxZoom: 21,
      },
      onTap: () => this.markerTap(shop),
    };
  }

  /**
   * Puts the pin, the single markers and the clusters for `zoom` on the map, in place of what
   * stood there: markers and clusters that stay as they were are left alone.
   */
  async updateMarkers(zoom: number): Promise<void> {
    const map = this.core.mapView();
    const layer = this.layer;
    if (!map || !layer) return;
    this.clusterRun += 1;
    const run = this.clusterRun;
    const groups = groupMarkers(this.core.state.shopMarkers, zoom);
    if (zoom < NAME_LIST_ZOOM) this.core.update({ nameListVisible: false });
    const singles: MarkerOptions[] = [];
    const clustered: MarkerOptions[][] = [];
    for (const { members } of groups) {
      if (members.length === 1) singles.push(members[0]!);
      else clustered.push(members);
    }
    const made = await Promise.allSettled(clustered.map((members) => this.clusterMarker(members)));
    // A newer clustering has started: it decides what the map shows.
    if (run !== this.clusterRun || !this.core.isAlive()) return;
    const clusters: { marker: MarkerOptions; members: MarkerOptions[] }[] = [];
    made.forEach((result, i) => {
      if (result.status === "fulfilled") clusters.push({ marker: result.value, members: clustered[i]! });
    });
    layer.show([this.currentPin(), ...singles, ...clusters.map((c) => c.marker)]);
    if (zoom < NAME_LIST_ZOOM) return;
    const { width, height } = this.core.deps.screenSize();
    let candidate: NameListCandidate = NO_CANDIDATE;
    for (const { marker, members } of clusters) {
      const point = await map.toScreenPoint(marker.position);
      if (run !== this.clusterRun || !this.core.isAlive()) return;
      candidate = offerCluster(candidate, point, members, width, height);
      if (showsNameList(candidate)) {
        const place = nameListPlace(candidate.point, width);
        this.core.update({
          nameListVisible: true,
          nameListLeft: place.left,
          nameListTop: place.top,
          clusterMarkers: [...candidate.members],
        });
      }
    }
  }

  /** The cluster marker of these members, made once per search. */
  private async clusterMarker(members: MarkerOptions[]): Promise<MarkerOptions> {
    const key = members.map((m) => m.id).join("\n");
    const kept = this.clusterMarkers.get(key);
    if (kept) return kept;
    const image = await this.clusterImage(members.length);
    const marker: MarkerOptions = {
      id: clusterId(members[0]!),
      position: clusterPosition(members),
      image,
      width: 38,
      height: 38,
      // What its picture shows.
      label: `+${members.length}`,
      onTap: () => this.clusterTap(members),
    };
    this.clusterMarkers.set(key, marker);
    return marker;
  }

  private clusterImage(count: number): Promise<string> {
    let image = this.clusterImages.get(count);
    if (!image) {
      image = this.core.deps.renderImage(clusterSvg(count));
      // A failed picture is tried again next time.
      image.catch(() => this.clusterImages.delete(count));
      this.clusterImages.set(count, image);
    }
    return image;
  }

  /** The search's shops by code, made once per search. */
  private shopsByCode: { of: readonly ZeltoShop[]; byCode: Map<string, ZeltoShop> } | null = null;

  /** The shops of some markers, in marker order; a marker without its shop gives none. */
  shopsOf(markers: readonly MarkerOptions[]): ZeltoShop[] {
    const all = this.core.state.allShops;
    if (this.shopsByCode?.of !== all)
      this.shopsByCode = { of: all, byCode: new Map(all.map((shop) => [shop.stCode, shop])) };
    const byCode = this.shopsByCode.byCode;
    return markers.flatMap((m) => byCode.get(m.id) ?? []);
  }

  clusterTap(members: readonly MarkerOptions[]): void {
    const s = this.core.state;
    if (s.selectedShop !== null || s.showShopCard) void this.reclusterAtCamera();
    const height = clusterCardHeight(this.core.serviceType);
    this.dropCard();
    // Each opening loads its pages' shops afresh, once each.
    this.pageInfos = new Map();
    this.core.update({
      pagerResets: s.showPager ? s.pagerResets + 1 : s.pagerResets,
      pagerOpening: s.pagerOpening + 1,
      showPager: true,
      showShopCard: false,
      cardShop: null,
      cardInfo: null,
      selectedShop: null,
      clusterMarkers: [...members],
      cardHeight: height,
      buttonOffset: height,
      showListButton: true,
      showReSearch: false,
      shopList: this.shopsOf(members),
    });
    this.panel.close();
  }

  /** A row of the name list: the shop's card, without selecting its marker. */
  nameListTap(shop: ZeltoShop): void {
    this.getStoreInfo(shop);
    this.panel.close();
  }

  markerTap(shop: ZeltoShop): void {
    this.getStoreInfo(shop);
    const previous = this.core.state.selectedShop;
    this.panel.close();
    const position = shopPosition(shop);
    if (position) {
      void this.core.mapView()?.updateCamera({
        target: position,
        pivot: this.tapPivot(),
        animation: "easing",
        durationMs: DEFAULT_CAMERA_ANIMATION_MS,
      });
    }
    if (previous && previous.stCode !== shop.stCode) void this.swapMarker(previous, false);
    this.core.update({ selectedShop: shop });
    if (previous?.stCode === shop.stCode) return;
    void this.swapMarker(shop, true);
  }

  /** Puts a shop's selected (or unselected) marker in place of the other one. */
  private async swapMarker(shop: ZeltoShop, selected: boolean): Promise<void> {
    const run = this.redrawRun;
    const images = await runStep(() => this.makeIcon(shop));
    // A newer redraw has replaced every marker since: this swap would bring back an old one.
    if (!images || run !== this.redrawRun || !this.layer) return;
    this.layer.remove(selected ? shop.stCode : selectedId(shop.stCode));
    this.layer.put(selected ? this.makeMarker(shop, images, true) : this.shopMarker(shop, images));
  }

  /** A shop's unselected marker: the one of the search, so that the next clustering keeps it. */
  private shopMarker(shop: ZeltoShop, images: MarkerImages): MarkerOptions {
    return this.core.state.shopMarkers.find((m) => m.id === shop.stCode) ?? this.makeMarker(shop, images);
  }

  /** Loads a shop's information and shows its card, and loads its visits. */
  getStoreInfo(shop: ZeltoShop): void {
    const current = this.cardRequest.begin();
    this.isCardCurrent = current;
    void runStep(async () => {
      const info = await zeltoRepository().shopInfo(shop.stCode);
      if (!current() || !this.core.isAlive()) return;
      if (info.resCode !== "0000") {
        Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
        return;
      }
      void this.getVisitMonthly(shop.stCode);
      this.storeItem(info, shop);
    });
  }

  /** The selected-shop card of `shop`, drawn from its information. */
  storeItem(info: ZeltoShopInfo, shop: ZeltoShop): void {
    const cardHeight = selectedCardHeight(this.core.serviceType, info.stEventList);
    this.core.update({
      cardHeight,
      showListButton: true,
      showReSearch: false,
      cardShop: shop,
      cardInfo: info,
    });
    this.core.update({ showShopCard: true, buttonOffset: cardHeight - 10, showPager: false });
  }

  /** The shop's visits of the last 20 years, summed; a failure leaves the sum as it was. */
  async getVisitMonthly(stCode: string): Promise<void> {
    const current = this.isCardCurrent;
    const { start, end } = visitMonths(this.core.now());
    await runStep(async () => {
      const reply = await zeltoRepository().visitMonthly(stCode, start, end);
      if (!current() || reply.resCode !== "0000") return;
      this.core.update({ visitSum: visitSum(reply.visitCntList) });
    });
  }

  /**
   * The information of a cluster page's shop, asked once per opening of the pager: null after
   * an error reply (with its toast) or a failed request.
   */
  pageInfo(shop: ZeltoShop): Promise<ZeltoShopInfo | null> {
    let info = this.pageInfos.get(shop.stCode);
    if (!info) {
      info = runStep(async () => {
        const reply = await zeltoRepository().shopInfo(shop.stCode);
        if (reply.resCode === "0000") return reply;
        if (this.core.isAlive())
          Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
        return null;
      }).then((reply) => reply ?? null);
      this.pageInfos.set(shop.stCode, info);
    }
    return info;
  }

  /** Ends a selection: the card and pager close and the shop's unselected marker returns. */
  hideStoreInfo(): void {
    const selected = this.core.state.selectedShop;
    this.dropCard();
    this.core.update({
      selectedShop: null,
      showShopCard: false,
      cardShop: null,
      cardInfo: null,
      showPager: false,
      buttonOffset: 0,
    });
    if (!selected) return;
    void this.swapMarker(selected, false).then(() => this.core.update({ busy: false }));
  }
}
