import type { MapController, MarkerOptions } from "#/platform/map/MapView";

/**
 * What the screen has put on the map, by marker id. A clustering hands over the whole set it
 * wants; only the markers that differ from what stands there are added or deleted, so a zoom that
 * leaves most clusters as they were redraws almost nothing. A marker is unchanged when it is the
 * very same object: the screen keeps one object per shop marker and per cluster for a search.
 */
export class MarkerLayer {
  private readonly shown = new Map<string, MarkerOptions>();

  constructor(private readonly map: MapController) {}

  /** Makes the map hold exactly `wanted`. */
  show(wanted: readonly MarkerOptions[]): void {
    const ids = new Set(wanted.map((m) => m.id));
    for (const id of [...this.shown.keys()]) if (!ids.has(id)) this.remove(id);
    for (const marker of wanted) if (this.shown.get(marker.id) !== marker) this.put(marker);
  }

  /** Adds a marker, or replaces the one of its id. */
  put(marker: MarkerOptions): void {
    this.map.addMarker(marker);
    this.shown.set(marker.id, marker);
  }

  remove(id: string): void {
    this.map.deleteMarker(id);
    this.shown.delete(id);
  }

  clear(): void {
    this.map.clearOverlays();
    this.shown.clear();
  }

  /** The ids on the map. */
  ids(): string[] {
    return [...this.shown.keys()];
  }
}
