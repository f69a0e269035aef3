import type { LatLng, MarkerOptions, ScreenPoint } from "#/platform/map/MapView";
import { gridKey, gridKeyText } from "./gridKey";

/**
 * The map's own clustering: markers whose grid keys are equal at the zoom form one group; a
 * group of one stays a plain marker, a larger group becomes one cluster marker.
 */

/** One group of markers, in the order its first member was met. */
export interface MarkerGroup {
  members: MarkerOptions[];
}

export function groupMarkers(markers: readonly MarkerOptions[], zoom: number): MarkerGroup[] {
  const groups = new Map<string, MarkerGroup>();
  for (const marker of markers) {
    const key = gridKeyText(gridKey(marker.position.latitude, marker.position.longitude, zoom));
    const group = groups.get(key);
    if (group) group.members.push(marker);
    else groups.set(key, { members: [marker] });
  }
  return [...groups.values()];
}

/** A cluster stands at the mean position of its members. */
export function clusterPosition(members: readonly MarkerOptions[]): LatLng {
  const n = members.length;
  return {
    latitude: members.reduce((sum, m) => sum + m.position.latitude, 0) / n,
    longitude: members.reduce((sum, m) => sum + m.position.longitude, 0) / n,
  };
}

/** A cluster is named by its first member's position. */
export const clusterId = (first: MarkerOptions) => `${first.position.latitude},${first.position.longitude}`;

/** The cluster the name list is for: its screen point and members ((0, 0) and none: no cluster yet). */
export interface NameListCandidate {
  point: ScreenPoint;
  members: readonly MarkerOptions[];
}

export const NO_CANDIDATE: NameListCandidate = { point: { x: 0, y: 0 }, members: [] };

const isOrigin = (p: ScreenPoint) => p.x === 0 && p.y === 0;

/**
 * A cluster at `point` is offered to the name list of a view `width` by `height`: the first one
 * is taken, a later one only when it is nearer the view's centre (by horizontal plus vertical
 * distance; on a tie the earlier stays), and one up and left of the view's corner resets it.
 */
export function offerCluster(
  candidate: NameListCandidate,
  point: ScreenPoint,
  members: readonly MarkerOptions[],
  width: number,
  height: number,
): NameListCandidate {
  if (isOrigin(candidate.point)) return { point, members };
  if (point.x > 0 || point.y > 0) {
    const away = (p: ScreenPoint) => Math.abs(p.x - width / 2) + Math.abs(p.y - height / 2);
    return away(candidate.point) > away(point) ? { point, members } : candidate;
  }
  return NO_CANDIDATE;
}

/** Where the name list stands beside its cluster, by the screen width. */
export function nameListPlace(point: ScreenPoint, screenWidth: number): { left: number; top: number } {
  return { left: point.x + 19 + 10, top: point.y - 19 - (screenWidth / 3 + 30) / 2 };
}

/** Whether a candidate shows a name list. */
export const showsNameList = (candidate: NameListCandidate) =>
  !isOrigin(candidate.point) && candidate.members.length > 0;
