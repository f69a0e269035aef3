/*
 * Checks which pages of a large cluster build their cards and call `load`, on first drawing, on a
 * plain redraw and on a new opening.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { stubCarouselBrowser } from "#/test/carouselBrowser";
import { ClusterPager } from "./ClusterPager";
import { HALL, NO_CARD_ACTIONS, NOW, shopJson } from "./mapFixtures";

const card = {
  serviceType: FoodServiceType.TAKEOUT,
  referencePosition: HALL,
  language: "ko",
  now: NOW,
  actions: NO_CARD_ACTIONS,
};
/**
 * Each code is distinct because the pager keys its slides by `stCode`.
 */
const shops = Array.from(
  { length: 300 },
  (_, i) =>
    new ZeltoShop(shopJson({ code: `S${i}`, lat: HALL.latitude, lng: HALL.longitude, name: `가게 ${i}` })),
);

beforeEach(() => stubCarouselBrowser());

describe("the cluster pager", () => {
  it("has a page for every shop but builds and loads only the first and its neighbour, afresh at each opening", () => {
    // The promise never settles, so each built page keeps its spinner and the calls can be counted
    // without replies arriving.
    const load = vi.fn((_shop: ZeltoShop) => new Promise<null>(() => {}));
    const pager = (opening: number) => (
      <ClusterPager shops={shops} height={132} resets={0} opening={opening} load={load} card={card} />
    );
    const { rerender } = render(pager(1));
    const pages = screen.getAllByTestId("map-cluster-page");
    expect(pages).toHaveLength(300);
    // Page 0 is current and one page on each side is built, so page 2 is an empty slide.
    expect(pages.map((p) => p.childElementCount).slice(0, 3)).toEqual([1, 1, 0]);
    expect(load.mock.calls.map(([shop]) => shop.stCode)).toEqual(["S0", "S1"]);
    // Same opening and same `load`: the cards stay mounted and their effect does not run again.
    rerender(pager(1));
    expect(load).toHaveBeenCalledTimes(2);
    // The same pages opened again: the slides stay, their cards load again.
    rerender(pager(2));
    // The card's key is the opening, so going from 1 to 2 remounts both cards inside unchanged
    // slides.
    expect(screen.getAllByTestId("map-cluster-page")[0]).toBe(pages[0]);
    expect(load.mock.calls.map(([shop]) => shop.stCode)).toEqual(["S0", "S1", "S0", "S1"]);
  });
});
