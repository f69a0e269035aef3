import { StrictMode, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { loadAppScreen } from "../../src/app/screenTable";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";
import { peekPendingJump, requestPendingJump } from "../../src/ui/verticalTabs/pendingJump";
import { TabSelection } from "../../src/ui/verticalTabs/TabSelection";
import {
  VerticalScrollableTabView,
  type VerticalScrollPosition,
} from "../../src/ui/verticalTabs/VerticalScrollableTabView";

installBrowserPlatform();

/**
 * A page of the browser tests with the section tab list alone: five sections of the heights in
 * `heights=` (comma separated), resting where `position=` says (begin, middle, end), under a
 * pinned bar of 40. `window.jumpTo(i)` asks for a jump as a screen does without animation;
 * `window.tabSliding()` tells whether the tab's slide is still running and `window.waitingJump()`
 * which jump waits for the next change of the selection (null for none).
 */
declare global {
  interface Window {
    jumpTo(index: number): void;
    tabSliding(): boolean;
    waitingJump(): number | null;
  }
}

const options = new URLSearchParams(location.search);
const heights = (options.get("heights") ?? "300,500,200,700,150").split(",").map(Number);
const position = (options.get("position") ?? "begin") as VerticalScrollPosition;
const tabs = new TabSelection(heights.length);
window.jumpTo = (index) => {
  requestPendingJump(index);
  tabs.select(index);
};
window.tabSliding = () => tabs.indexIsChanging;
window.waitingJump = peekPendingJump;

function Page() {
  const selected = useSyncExternalStore(
    (listener) => tabs.addListener(listener),
    () => tabs.index,
  );
  const [items] = useState(() => heights.map((_, i) => `S${i}`));
  const bar = (
    <div style={{ position: "sticky", top: 0, height: 40, display: "flex", background: "#fff", zIndex: 1 }}>
      {items.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          style={{ flex: 1 }}
          onClick={() => {
            tabs.animateTo(i);
            requestPendingJump(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
  return (
    <div style={{ height: "100vh" }}>
      <VerticalScrollableTabView
        tabController={tabs}
        items={items}
        scrollPosition={position}
        pinnedHeight={position === "begin" ? 40 : 0}
        topInset={0}
        testId="list"
        headerSlivers={
          <>
            <div style={{ height: 120, background: "#eee" }}>header</div>
            {bar}
          </>
        }
        itemBuilder={(label, i) => (
          <div style={{ height: heights[i], borderTop: "1px solid #999", boxSizing: "border-box" }}>
            {label}
          </div>
        )}
      />
    </div>
  );
}

setScreenLoader(loadAppScreen);
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
