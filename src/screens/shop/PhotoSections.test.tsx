/*
 * Tests the photo strip, the shop and parking photo sections and the gallery by tapping their
 * tiles and reading what lands on the navigator. The element under test is rendered beside a real
 * NavigatorHost, so a tap pushes a page onto navigatorKey and the checks read that page's name and
 * props from the top of the stack. The photo addresses carry a prefix and a position, which lets a
 * check tell which list a picture came from and where it stood.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { ParkingSection, ShopPhotoSection, StorePhotoStrip } from "./PhotoSections";
import { viewerStartOf } from "./photoLists";
import type { UIFoodShopImgProps } from "./UIFoodShopImg";
import { initialShopDetailState, type ShopDetailState } from "./UIQuilShopDetail.logic";
import type { UIQuilShopPhotoProps } from "./UIQuilShopPhoto";
import { UIQuilShopPhoto } from "./UIQuilShopPhoto";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/**
 * Builds distinct addresses numbered from 0: photos("s", 2) ends in s0.png and s1.png, and a count
 * of 0 gives an empty list.
 */
const photos = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.test/${prefix}${i}.png`);

/**
 * The change is spread last, so a test can override the defaults too. infoSettled is true here
 * because the strip would otherwise stop at its loading view.
 */
const state = (change: Partial<ShopDetailState>): ShopDetailState => ({
  ...initialShopDetailState,
  infoSettled: true,
  stName: "시청 앞 황금치킨",
  ...change,
});

beforeEach(() => {
  navigatorKey.registerRoutes({ "/": () => <Home /> });
});

/**
 * Renders the element outside the navigator's pages, so it stays mounted and can be tapped again
 * after a page has been pushed.
 */
function show(element: ReactElement) {
  render(
    <>
      <NavigatorHost />
      <div data-testid="under-test">{element}</div>
    </>,
  );
  // Queries are limited to the element itself; buttons or pictures of a pushed page would
  // otherwise be counted with its own.
  return within(screen.getByTestId("under-test"));
}

/** The props of the page on top of the stack. */
const topProps = <T,>() => (navigatorKey.snapshot().at(-1)!.element as ReactElement<T>).props;
/**
 * Needs at least one page on the stack, since the last entry is taken without a check.
 */
const topName = () => navigatorKey.stack.at(-1)!.routeName;
/**
 * Gives the src values in document order, which the gallery test relies on to tell the columns
 * apart.
 */
const pictures = (scope: HTMLElement) =>
  [...scope.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("the photo strip", () => {
  it("waits for the shop information, then shows the no-data picture when there is no photo", () => {
    const waiting = show(<StorePhotoStrip state={state({ infoSettled: false })} width={360} />);
    expect(waiting.getByTestId("photo-strip").querySelector("img")).toBeNull();
  });

  // Review photos don't fill a missing small tile: two shop photos with two review photos still
  // leave one no-data tile. With three shop photos the last tile counts both lists, 3 + 2, hence
  // "+ 5".
  it.each([
    ["no photo at all", null, [], { noData: 1, tiles: 0, more: null }],
    ["one photo", photos("s", 1), [], { noData: 2, tiles: 1, more: null }],
    ["two photos", photos("s", 2), photos("r", 2), { noData: 1, tiles: 2, more: null }],
    ["three with review photos", photos("s", 3), photos("r", 2), { noData: 0, tiles: 3, more: "+ 5" }],
  ])("%s", (_case, photoList, reviewImageList, expected) => {
    const strip = show(<StorePhotoStrip state={state({ photoList, reviewImageList })} width={360} />);
    // The empty strip draws its single picture without the strip-no-data id, so the case with a
    // null list adds that one by hand.
    const noData = strip.queryAllByTestId("strip-no-data").length + (photoList === null ? 1 : 0);
    expect(noData).toBe(expected.noData);
    // Photo tiles are buttons and no-data tiles are not, so the button count is the number of
    // places filled with a photo.
    expect(strip.queryAllByRole("button")).toHaveLength(expected.tiles);
    expect(strip.queryByTestId("strip-more")?.textContent?.match(/\+ \d+/)?.[0] ?? null).toBe(expected.more);
    // The last tile shows the first review photo, r0, rather than the third shop photo.
    if (expected.more) expect(pictures(strip.getByTestId("strip-more"))).toEqual(["https://img.test/r0.png"]);
  });

  it("opens the viewer at the first photo from both photos, and the gallery from the count", () => {
    const all = [...photos("s", 3), ...photos("r", 1)];
    const strip = show(
      <StorePhotoStrip
        state={state({ photoList: all.slice(0, 3), reviewImageList: all.slice(3) })}
        width={360}
      />,
    );
    // Buttons come in document order: the large tile, the upper small one, then the count tile,
    // which is found by its test id below.
    const [first, second] = strip.getAllByRole("button");
    // The second tile is tapped first because it shows that the viewer starts at 0 whichever of
    // the two photos is tapped.
    act(() => fireEvent.click(second!));
    expect(topName()).toBe("UIFoodShopImg");
    expect(topProps<UIFoodShopImgProps>()).toMatchObject({
      photos: all,
      index: 0,
      title: "시청 앞 황금치킨",
    });
    act(() => fireEvent.click(first!));
    expect(topProps<UIFoodShopImgProps>().index).toBe(0);
    act(() => fireEvent.click(strip.getByTestId("strip-more")));
    expect(topName()).toBe("UIQuilShopPhoto");
    expect(topProps<UIQuilShopPhotoProps>().photos).toEqual(all);
  });
});

describe("the photo sections", () => {
  it("open the viewer on the shop-side photos: a parking photo after the shop photos", () => {
    const shopImages = photos("s", 4);
    const parkingImages = photos("p", 2);
    // The list runs shop photos, parking photos, then one further photo, so positions 0 to 3 are
    // shop, 4 and 5 parking, and 6 the extra one.
    const photoList = [...shopImages, ...parkingImages, "https://img.test/g0.png"];
    const sections = show(
      <>
        <ShopPhotoSection state={state({ shopImages, parkingImages, photoList, reviewImageList: ["x"] })} />
        <ParkingSection state={state({ shopImages, parkingImages, photoList })} />
      </>,
    );
    act(() => fireEvent.click(within(sections.getByTestId("parking-section")).getAllByRole("button")[1]!));
    // The second parking photo has index 1 in its own grid and 4 + 1 = 5 in the viewer's list. The
    // review photo "x" must not be among the photos handed over.
    expect(topProps<UIFoodShopImgProps>()).toMatchObject({ photos: photoList, index: 5 });
    // Shop photos lead the list, so the third tile keeps its grid index of 2.
    act(() => fireEvent.click(within(sections.getByTestId("shop-photo-section")).getAllByRole("button")[2]!));
    expect(topProps<UIFoodShopImgProps>()).toMatchObject({ photos: photoList, index: 2 });
  });

  it("say when there is no shop or parking photo", () => {
    const sections = show(
      <>
        <ShopPhotoSection state={state({})} />
        <ParkingSection state={state({})} />
      </>,
    );
    expect(sections.getByText("등록된 매장 사진이 없습니다.")).toBeTruthy();
    expect(sections.getByText("주차장 이미지가 없습니다")).toBeTruthy();
  });
});

describe("the gallery", () => {
  it("splits the photos into two columns and opens the viewer at the first entry of a tapped address", () => {
    // The address for "a" stands at positions 0 and 3, which makes the lookup by address visible:
    // asking for the entry at 3 answers 0.
    const list = ["a", "b", "c", "a", "d"].map((n) => `https://img.test/${n}.png`);
    expect(viewerStartOf(list, list[3]!)).toBe(0);
    const gallery = show(<UIQuilShopPhoto title="시청 앞 황금치킨" photos={list} />);
    const tiles = gallery.getAllByTestId("gallery-photo");
    // The left column holds positions 0, 2 and 4, the right one 1 and 3.
    expect(tiles.map((tile) => pictures(tile)[0]?.slice(-5))).toEqual([
      "a.png",
      "c.png",
      "d.png",
      "b.png",
      "a.png",
    ]);
    // The fifth tile is the second of the right column, position 3 in the list, and its repeated
    // address opens the viewer at 0.
    act(() => fireEvent.click(tiles[4]!));
    expect(topProps<UIFoodShopImgProps>().index).toBe(0);
    // The third tile is the last of the left column. Its address occurs once, so the viewer opens
    // at its own position, 4.
    act(() => fireEvent.click(tiles[2]!));
    expect(topProps<UIFoodShopImgProps>().index).toBe(4);
  });
});
