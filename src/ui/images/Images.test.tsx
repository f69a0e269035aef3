/*
 * Draws `Images` elements in jsdom and reads back the attributes and inline styles they end up
 * with. jsdom fetches no pictures, so loading and failing are events the tests fire themselves.
 * Clip and placeholder are found by their data attributes, which keeps the checks independent of
 * the CSS module's class names. The cases follow one picture from its corner rule and size to the
 * box that takes its place after a failure.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Images } from "./Images";

const SHOP_PHOTO = "http://localhost:3000/dev/zelto/img/shop-1.jpg";

/** Draws the picture, fails its network load, and answers what is on screen. */
function failed(element: React.ReactElement) {
  // The picture has to be taken before the error event: the redraw after it puts the placeholder's
  // own picture in its place. A null clip means that nothing is rounded, and a null box means that
  // the failure changed nothing on screen.
  const { container } = render(element);
  const img = container.querySelector("img")!;
  fireEvent.error(img);
  const clip = container.querySelector<HTMLElement>("[data-clip]");
  const box = container.querySelector<HTMLElement>("[data-placeholder]");
  const picture = box?.querySelector("img") ?? null;
  return { clip, box, picture };
}

describe("Images", () => {
  it("draws an asset from lib/assets with .png at its size, unclipped", () => {
    const { container } = render(new Images("ic2_close1", { width: 13.5, height: 13.5 }).asset);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/lib/assets/ic2_close1.png");
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(["13.5px", "13.5px", "contain"]);
    expect(container.querySelector("[data-clip]")).toBeNull();
    expect(new Images("ic2_close1").assetPath).toBe("lib/assets/ic2_close1");
    expect(new Images("img3_logo7").assetImage).toBe("/lib/assets/img3_logo7.png");
  });

  // CSS lists corners clockwise from the top left, so a bottom left of 6 and a bottom right of 4
  // come out as "0px 0px 4px 6px". A single radius above 0 hides the corner values altogether: 8
  // beats a top left of 20.
  it.each([
    ["radius alone", { radius: 8 }, "8px"],
    ["radius wins over a corner", { radius: 8, topLeftRadius: 20 }, "8px"],
    ["single corners", { topLeftRadius: 10, topRightRadius: 10 }, "10px 10px 0px 0px"],
    ["bottom corners", { bottomLeftRadius: 6, bottomRightRadius: 4 }, "0px 0px 4px 6px"],
    ["no rounding", {}, undefined],
  ])("corner rule: %s", (_name, options, radius) => {
    expect(new Images("x", options).borderRadius).toBe(radius);
    const { container } = render(new Images("img_banner", { width: 100, height: 50, ...options }).asset);
    // Without rounding there is no clip element at all, so the optional chain gives undefined and
    // matches the expected value of that row too.
    expect(container.querySelector<HTMLElement>("[data-clip]")?.style.borderRadius).toBe(radius);
  });

  it("a failed rounded web picture shows a grey box of its own size, the error picture 10 smaller, in the clip", () => {
    // Rounding makes `web` choose the placeholder that follows the picture's size: 100 by 80
    // outside, and 100 - 10 by 80 - 10 for the picture in it.
    const { clip, box, picture } = failed(new Images(SHOP_PHOTO, { width: 100, height: 80, radius: 10 }).web);
    expect(clip?.style.borderRadius).toBe("10px");
    expect([box?.style.width, box?.style.height]).toEqual(["100px", "80px"]);
    expect(picture?.getAttribute("src")).toBe("/lib/assets/img2_nodata2.png");
    expect([picture?.style.width, picture?.style.height, picture?.style.objectFit]).toEqual([
      "90px",
      "70px",
      "contain",
    ]);
  });

  // Both elements were asked for 100 by 80, and the fixed box ignores that. The corner clip still
  // applies around it when there is a radius.
  it.each([
    ["network", new Images(SHOP_PHOTO, { width: 100, height: 80, radius: 10 }).network, "10px"],
    ["web without rounding", new Images(SHOP_PHOTO, { width: 100, height: 80 }).web, undefined],
  ])("a failed %s picture shows the 82 by 82 box with the picture at 50 by 50", (_name, element, radius) => {
    const { clip, box, picture } = failed(element);
    expect(clip?.style.borderRadius).toBe(radius);
    expect([box?.style.width, box?.style.height]).toEqual(["82px", "82px"]);
    expect([picture?.style.width, picture?.style.height]).toEqual(["50px", "50px"]);
  });

  it("uses a custom error picture in both placeholders", () => {
    // The first goes through the fixed box and the second, being rounded, through the box of the
    // picture's size.
    for (const element of [
      new Images(SHOP_PHOTO, { width: 60, height: 60, errorImg: "img3_nodata2" }).network,
      new Images(SHOP_PHOTO, { width: 60, height: 60, radius: 4, errorImg: "img3_nodata2" }).web,
    ]) {
      const { picture } = failed(element);
      expect(picture?.getAttribute("src")).toBe("/lib/assets/img3_nodata2.png");
    }
  });

  it("shows the placeholder at once for an empty address", () => {
    // No error event is fired here: an empty address counts as failed from the first drawing,
    // since there is no request whose failure could be waited for.
    const { container } = render(new Images("", { width: 40, height: 40, radius: 4 }).web);
    expect(container.querySelector("[data-placeholder]")).not.toBeNull();
  });

  it.each([
    ["asset", (lazy?: boolean) => new Images("ic3_star1", { width: 12, height: 12, lazy }).asset],
    ["web", (lazy?: boolean) => new Images(SHOP_PHOTO, { width: 100, height: 80, radius: 8, lazy }).web],
    ["network", (lazy?: boolean) => new Images(SHOP_PHOTO, { lazy }).network],
  ])("a lazy %s picture waits to be laid out near the view; others load at once", (_name, draw) => {
    // Leaving `lazy` out must equal false: the attribute is then absent, not set to another value.
    for (const [lazy, loading] of [
      [true, "lazy"],
      [false, null],
      [undefined, null],
    ] as const) {
      const { container, unmount } = render(draw(lazy));
      expect(container.querySelector("img")?.getAttribute("loading")).toBe(loading);
      unmount();
    }
  });

  it("settles a fit by the picture's proportions once it has loaded", () => {
    const { container } = render(
      new Images("img_event_text", { width: 100, height: 50, boxFit: "fitWidth" }).asset,
    );
    const img = container.querySelector("img")!;
    expect(img.style.objectFit).toBe("contain");
    // Sets the proportions by hand before the load event, whose handler reads them. The picture's
    // ratio is 100 / 100 = 1 and the box's is 100 / 50 = 2, so "fitWidth" turns from the "contain"
    // used while waiting into "cover".
    Object.defineProperties(img, { naturalWidth: { value: 100 }, naturalHeight: { value: 100 } });
    fireEvent.load(img);
    // Narrower than its box: fitting the width crops it top and bottom.
    expect(img.style.objectFit).toBe("cover");
  });

  it("leaves the size to the parent when width and height are 0", () => {
    const { container } = render(new Images(SHOP_PHOTO, { boxFit: "cover" }).network);
    const img = container.querySelector("img")!;
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(["100%", "100%", "cover"]);
  });
});
