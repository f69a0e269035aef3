/*
 * Renders samples of the UI kit inside the navigator host and mirrors what happens into the DOM,
 * where a test can read it. `main` loads the environment, sets the brand colour variable,
 * registers the home page under "/" and sets the screen loader before the first render. Taps on
 * the home page push routes, open dialogs or open a bottom sheet, and their outcomes all land in
 * one `result` state shown as text. The pushed page and the sheet end by calling
 * `route.close(value)`, which hands that value to the promise the home page is awaiting.
 */
import { Fragment, StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { UIText } from "#/ui/custom/UIText";
import { loadAppScreen } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { useTextController } from "../../src/ui/custom/TextController";
import { Images } from "../../src/ui/images/Images";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { useRoute } from "../../src/ui/navigator/RouteContext";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";

// Runs at module level, after the imports are evaluated and before `main()` starts, so the
// platform is in place when settings load and the first screen renders.
installBrowserPlatform();

/** A page of the browser tests that shows the kit and drives the navigator. */

const reported: string[] = [];
// Registered before the host renders, so routes reported during the first render are recorded too.
// Repeats are kept and order is preserved: reports of a, b and a again leave "a,b,a". The
// attribute doesn't exist until the first report.
navigatorKey.addObserver((name) => {
  reported.push(name);
  document.body.dataset.routes = reported.join(",");
});

/**
 * The fixed height together with `overflowY` makes the page element itself the scroll container,
 * so long content scrolls inside it. `KitPushed` spreads this style and overrides the background.
 */
const page: React.CSSProperties = {
  height: "100%",
  overflowY: "auto",
  padding: "16px 20px 40px",
  display: "flex",
  flexDirection: "column",
  gap: 12,
};
const row: React.CSSProperties = { display: "flex", gap: 8, flexWrap: "wrap", alignItems: "center" };

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <UIText text={title} fontSize={16} fontWeight={FontWeight.bold} color="#222222" />
      {children}
    </section>
  );
}

/**
 * Navigation, dialogs and the sheet share `result`, so it shows the latest outcome, whichever
 * section it came from.
 */
function KitHome() {
  const [result, setResult] = useState("-");
  const [busy, setBusy] = useState(false);
  const digits = useTextController();
  const search = useTextController();
  const password = useTextController();
  const [digitsFocused, setDigitsFocused] = useState(false);
  const [searched, setSearched] = useState("");

  // Curried: `push(d)` runs while the buttons render and just builds the handler, and the
  // navigation starts when that handler is tapped.
  const push = (direction: Direction) => async () => {
    // The ellipsis marks a push that hasn't been answered. It replaces the previous outcome, so a
    // reader can't mistake an old answer for the new one.
    setResult("…");
    const answer = await navigatorKey.push<string>(<KitPushed direction={direction} />, direction);
    // A route that ends without a value gives undefined and shows "none". The check is for
    // undefined alone, so an empty string would be shown as it is.
    setResult(answer === undefined ? "none" : answer);
  };
  const brand = basicColor();

  return (
    <main style={page}>
      <UIText text="UI kit" fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      <Section title="Navigation">
        <div style={row}>
          {Object.values(Direction).map((d) => (
            <Fragment key={d}>
              {UICustom.button(d, brand, 70, 36, { tapEvent: push(d), fontSize: 14 })}
            </Fragment>
          ))}
        </div>
        <div data-testid="result">
          <UIText text={`result: ${result}`} color="#333333" fontSize={14} />
        </div>
      </Section>

      <Section title="Dialogs">
        <div style={row}>
          {UICustom.button("OK only", "#CCCCCC", 100, 36, {
            textColor: "#333333",
            // The outcome arrives through the callback, not through the returned promise, which is
            // why the promise is discarded with `void`.
            tapEvent: () => void UICustom.confirmDialog("주문이 완료되었습니다", () => setResult("ok")),
          })}
          {UICustom.button("cancel + OK", "#CCCCCC", 100, 36, {
            textColor: "#333333",
            tapEvent: () =>
              void UICustom.confirmDialog(
                "위치 권한이 필요합니다. 앱 설정으로 이동하시겠습니까?",
                () => setResult("ok"),
                {
                  cancel: () => setResult("cancel"),
                  isCancel: true,
                },
              ),
          })}
          {UICustom.button("three + title", "#CCCCCC", 100, 36, {
            textColor: "#333333",
            // Each of the three callbacks writes a different word, so the text under Navigation
            // tells which one ran.
            tapEvent: () =>
              void UICustom.confirmDialog(
                "선택하신 주문을 취소하시겠습니까?\n취소 후에는 되돌릴 수 없습니다.",
                () => setResult("ok"),
                {
                  title: "주문 취소",
                  cancel: () => setResult("cancel"),
                  close: () => setResult("close"),
                  isCancel: false,
                },
              ),
          })}
          {UICustom.button("sheet", "#CCCCCC", 100, 36, {
            textColor: "#333333",
            tapEvent: async () => {
              // Waits for the value that `KitSheet` passes to `route.close`. A sheet that ends
              // with null or undefined shows "none".
              const picked = await UICustom.showBottomSheet<string>(<KitSheet />, { topRadius: 16 });
              setResult(picked ?? "none");
            },
          })}
        </div>
      </Section>

      <Section title="Text">
        <UIText text="기본 텍스트: 브랜드 색, 12pt" />
        <UIText
          text="본문 15pt #666666, 줄 높이 22px로 두 줄까지 보여 주고 넘치는 내용은 말줄임으로 끝냅니다."
          fontSize={15}
          color="#666666"
          lineHeight={22}
          maxLines={2}
        />
        <UIText text="12,000원" fontSize={13} color="#999999" decoration="lineThrough" />
      </Section>

      <Section title="Text fields">
        {UICustom.textField(
          digits,
          digitsFocused,
          new Images("ic2_close1", { width: 12, height: 12 }).asset,
          setDigitsFocused,
          "#BBBBBB",
          "휴대폰 번호 (숫자만)",
          { isNumber: true, maxLength: 11, label: "digits" },
        )}
        {UICustom.textField(search, false, null, null, "#BBBBBB", "가게 또는 메뉴 검색", {
          isSearch: true,
          onSearch: setSearched,
          label: "search",
        })}
        <div data-testid="searched">
          <UIText text={`searched: ${searched}`} color="#333333" />
        </div>
        {UICustom.textField(password, false, null, null, "#BBBBBB", "비밀번호", {
          isPass: true,
          label: "password",
        })}
      </Section>

      <Section title="Rule, busy, shadow">
        {UICustom.line("#EEEEEE")}
        <div style={{ ...row, gap: 20 }}>
          <div style={{ background: "#333333", padding: 8, borderRadius: 4 }}>{UICustom.loadingUnit()}</div>
          <div
            style={{
              width: 120,
              height: 60,
              borderRadius: 8,
              background: "#FFFFFF",
              boxShadow: UICustom.shadow("rgba(0, 0, 0, 0.15)", 8, { offset: { dx: 0, dy: 2 } }),
            }}
          />
          {UICustom.button(busy ? "hide veil" : "show veil", brand, 90, 32, {
            // Flips the value captured by this render. The same state picks the button's label and
            // is passed to the veil below, so the two change together.
            tapEvent: () => setBusy(!busy),
          })}
        </div>
        <div style={{ position: "relative", height: 80, background: "#F7F7F7", borderRadius: 6 }}>
          <UIText text="veil area" color="#333333" style={{ padding: 8 }} />
          {UICustom.loading(busy)}
        </div>
      </Section>

      <Section title="Images">
        <div style={{ ...row, gap: 16, alignItems: "flex-start" }}>
          {new Images("ic2_close1", { width: 13.5, height: 13.5 }).asset}
          <div data-testid="web-failed">
            {new Images("/__e2e/missing.jpg", { width: 100, height: 80, radius: 10 }).web}
          </div>
          <div data-testid="network-failed">
            {new Images("/__e2e/missing.jpg", { width: 100, height: 80 }).network}
          </div>
        </div>
      </Section>
    </main>
  );
}
// Matches the key under which `main` registers this page.
KitHome.routeName = "/";

function KitPushed({ direction }: { direction: Direction }) {
  const route = useRoute();
  // The lazy initializer takes the time at mount, and re-renders keep it. An unchanged
  // `data-mounted` therefore shows that the same instance is still there, while a remounted page
  // gets a new time.
  const [mountedAt] = useState(() => Date.now());
  // Nothing clears this on unmount, so after the page closes the attribute still names the
  // direction pushed last.
  useEffect(() => {
    document.body.dataset.lastPushed = direction;
  }, [direction]);
  return (
    <main
      style={{ ...page, background: "#FFF6F2" }}
      data-testid={`pushed-${direction}`}
      data-mounted={mountedAt}
    >
      <UIText text={`pushed ${direction}`} fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      {UICustom.button("close with result", basicColor(), 160, 40, {
        // The string travels back to the `await` in the home page's `push`, which then shows it
        // after "result: ".
        tapEvent: () => route.close(`closed ${direction}`),
        fontSize: 14,
      })}
    </main>
  );
}
KitPushed.routeName = "UIKitPushed";

function KitSheet() {
  const route = useRoute();
  return (
    <div style={{ padding: "20px 20px 30px", display: "flex", flexDirection: "column", gap: 12 }}>
      <UIText
        text="기간 선택"
        fontSize={16}
        fontWeight={FontWeight.bold}
        color="#222222"
        textAlign="center"
      />
      {UICustom.line("#EEEEEE")}
      {["1개월", "3개월", "1년"].map((label) => (
        <div key={label}>
          {UICustom.button(label, "#DDDDDD", Number.POSITIVE_INFINITY, 44, {
            textColor: "#333333",
            fontSize: 15,
            radius: 6,
            // Closes the sheet with the tapped label: tapping "3개월" resolves `showBottomSheet`
            // with "3개월", and the home page then shows "result: 3개월".
            tapEvent: () => route.close(label),
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The environment has to finish loading before the rest runs, and the route and the screen loader
 * have to be set before `render`, because the host may need them as soon as it mounts.
 */
async function main(): Promise<void> {
  await Env.load();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  navigatorKey.registerRoutes({ "/": () => <KitHome /> });
  setScreenLoader(loadAppScreen);
  // The `!` is just a compile-time assertion. Without a `root` element `createRoot` throws, and
  // nothing appears on the page.
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

// `void` discards the promise without handling a failure, so an error in startup surfaces as an
// unhandled rejection.
void main();
