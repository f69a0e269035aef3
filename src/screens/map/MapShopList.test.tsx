/*
 * Checks which characters MapShopList asks the house font for, by reading the recorded font loads
 * after each render. One list is rendered three times: with two shops, with the same shops in a
 * new array, and with a third shop sharing part of its name.
 */
import { render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { recordFontLoads } from "#/test/fontLoads";
import { MapShopList } from "./MapShopList";
import { HALL, NO_CARD_ACTIONS, shopsOf } from "./mapFixtures";

const { load } = recordFontLoads();

function List({ shops }: { shops: readonly ZeltoShop[] }) {
  return (
    <MapShopList
      shops={shops}
      serviceType={FoodServiceType.TAKEOUT}
      referencePosition={HALL}
      language="ko"
      actions={NO_CARD_ACTIONS}
      scrollRef={createRef()}
    />
  );
}

/** The characters asked of the house font's bold weight, the one the cards' names are drawn in. */
const boldAsked = () =>
  load.mock.calls.filter(([font]) => font.startsWith("700 ")).map(([, text]) => text ?? "");

describe("the panel's list and the house font", () => {
  it("asks for the faces of every shop's texts when the shops arrive, drawn or not, each character once", async () => {
    const first = shopsOf(
      { code: "S1", lat: HALL.latitude, lng: HALL.longitude, name: "뫼솔 칼국수" },
      { code: "S2", lat: HALL.latitude, lng: HALL.longitude, name: "뫼솔 쌈밥", events: [] },
    );
    const { rerender } = render(<List shops={first} />);
    // Without a scrolling element laid out the list draws no card yet; their faces are asked all the same.
    expect(screen.queryAllByTestId("map-card-list")).toHaveLength(0);
    // The request may follow the render, so the check is repeated until no character of the names
    // is missing.
    await vi.waitFor(() => {
      const asked = boldAsked().join("");
      expect([..."뫼솔칼국수쌈밥"].filter((c) => !asked.includes(c))).toEqual([]);
    });
    const before = load.mock.calls.length;
    // A copied array is a new value to the memoized list, so it renders again although the shops
    // are the same.
    rerender(<List shops={[...first]} />);
    // Real time passes here so that a late request would be counted before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load.mock.calls.length).toBe(before);
    rerender(
      <List shops={shopsOf({ code: "S3", lat: HALL.latitude, lng: HALL.longitude, name: "뫼솔 곰탕" })} />,
    );
    // "뫼솔" was asked for with the first shops, so only the two new characters remain.
    await vi.waitFor(() => expect(boldAsked().at(-1)).toBe("곰탕"));
  });
});
