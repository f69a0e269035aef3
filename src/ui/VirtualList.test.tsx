import { act, render, screen, within } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubSilentIntersectionObserver } from "#/test/silentObserver";
import { NearViewportScope, useSeen } from "./nearViewport";
import { uniqueKeys, VirtualList } from "./VirtualList";

const ROW = 50;

/** A list drawn in the same commit as its scrolling element, as a screen's first draw does. */
function Rows({ count, asList }: { count: number; asList?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-scroller="" style={{ height: 200, overflowY: "auto" }}>
      <VirtualList
        scrollRef={scroller}
        count={count}
        itemKey={(i) => i}
        estimateSize={ROW}
        asList={asList}
        renderItem={(i) => <span data-row={i}>row {i}</span>}
      />
    </div>
  );
}

/** Gives the scroller a height and each drawn row its own, as a browser's layout would. */
function layOut() {
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return this.hasAttribute("data-scroller") ? 200 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : ROW;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("VirtualList", () => {
  it.each([
    { layout: "not laid out, every item", laidOut: false, drawn: (n: number) => n === 100 },
    { layout: "laid out, the items near view", laidOut: true, drawn: (n: number) => n > 0 && n < 20 },
  ])("drawn as a list is one list of list items; $layout", ({ laidOut, drawn }) => {
    if (laidOut) layOut();
    render(<Rows count={100} asList />);
    const list = screen.getByRole("list");
    expect(list.tagName).toBe("UL");
    expect(getComputedStyle(list).listStyleType).toBe("none");
    const items = within(list).getAllByRole("listitem");
    expect(drawn(items.length), `${items.length} drawn`).toBe(true);
    // Every row sits in an item of its own, straight under the list.
    for (const item of items) expect(item.parentElement).toBe(list);
    expect(document.querySelectorAll("[data-row]")).toHaveLength(items.length);
  });

  it("is a plain column of boxes unless drawn as a list", () => {
    render(<Rows count={3} />);
    expect(screen.queryByRole("list")).toBeNull();
    expect(document.querySelectorAll("[data-row]")).toHaveLength(3);
  });
});

/** A row that tells whether it counts as near the visible part. */
function SeenRow({ index }: { index: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  return <span ref={ref} data-row={index} data-seen={String(useSeen(ref))} />;
}

/** Rows inside a near-view watcher on their scrolling element, as the shop list's cards are. */
function WatchedRows({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-scroller="" style={{ height: 200, overflowY: "auto" }}>
      <NearViewportScope root={scroller}>
        <VirtualList
          scrollRef={scroller}
          count={count}
          itemKey={(i) => i}
          estimateSize={ROW}
          renderItem={(i) => <SeenRow index={i} />}
        />
      </NearViewportScope>
    </div>
  );
}

describe("VirtualList near the visible part", () => {
  it.each([
    { layout: "drawing only the items near view, they count as seen at once", laidOut: true, seen: "true" },
    { layout: "drawing every item, each waits for the watcher", laidOut: false, seen: "false" },
  ])("$layout", ({ laidOut, seen }) => {
    // A watcher that never reports: only what needs no word from it counts as seen.
    stubSilentIntersectionObserver();
    if (laidOut) layOut();
    render(<WatchedRows count={100} />);
    const rows = [...document.querySelectorAll<HTMLElement>("[data-row]")];
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((row) => row.dataset.seen))).toEqual(new Set([seen]));
  });
});

describe("uniqueKeys", () => {
  it("tells repeated ids apart and keeps each item's key when others come before it", () => {
    expect(uniqueKeys([24019, 24018, 24019])).toEqual(["24019", "24018", "24019#1"]);
    expect(uniqueKeys([24031, 24019, 24018, 24019])).toEqual(["24031", "24019", "24018", "24019#1"]);
  });
});

/** Rows that count how often each is drawn; `label` stands for the data a screen hands its rows. */
function CountedRows({ label, drawn }: { label: string; drawn: Map<number, number> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-scroller="" style={{ height: 200, overflowY: "auto" }}>
      <VirtualList
        scrollRef={scroller}
        count={100}
        itemKey={(i) => i}
        estimateSize={ROW}
        overscan={0}
        renderItem={(i) => {
          drawn.set(i, (drawn.get(i) ?? 0) + 1);
          return (
            <span data-row={i}>
              {label} {i}
            </span>
          );
        }}
      />
    </div>
  );
}

describe("VirtualList while it scrolls", () => {
  it("draws only the items that come into view, and every drawn item again for new data", async () => {
    layOut();
    const drawn = new Map<number, number>();
    const { rerender } = render(<CountedRows label="a" drawn={drawn} />);
    const scroller = document.querySelector<HTMLElement>("[data-scroller]")!;
    const rows = () => [...document.querySelectorAll<HTMLElement>("[data-row]")].map((r) => r.textContent);
    expect(rows()).toEqual(["a 0", "a 1", "a 2", "a 3"]);
    const first = new Map(drawn);

    let top = 0;
    Object.defineProperty(scroller, "scrollTop", {
      configurable: true,
      get: () => top,
      set: (v) => (top = v),
    });
    await act(async () => {
      scroller.scrollTop = 2 * ROW;
      scroller.dispatchEvent(new Event("scroll"));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rows()).toEqual(["a 2", "a 3", "a 4", "a 5"]);
    // The rows that stayed in view were not drawn again; the two that came in were drawn once.
    expect([2, 3].map((i) => drawn.get(i))).toEqual([first.get(2), first.get(3)]);
    expect([4, 5].map((i) => drawn.get(i))).toEqual([1, 1]);

    rerender(<CountedRows label="b" drawn={drawn} />);
    expect(rows()).toEqual(["b 2", "b 3", "b 4", "b 5"]);
  });
});
