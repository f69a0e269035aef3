/*
 * Drives the scanner screen through the real navigator against the fake camera, so that each test
 * sees both what the camera was told and what the pushed route settles with. Page visibility is
 * replaced by a flag for the background test. The last cases check the window arithmetic without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIFoodQr } from "./UIFoodQr";
import { scanWindowOf } from "./UIFoodQr.logic";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

let hidden = false;

beforeEach(() => {
  hidden = false;
  // An own property on `document` hides the inherited one, and the getter reads the flag at each
  // access. It must be configurable, or the clean-up could not delete it to uncover the inherited
  // one again.
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

afterEach(() => {
  Reflect.deleteProperty(document, "visibilityState");
});

/**
 * An empty async `act` lets pending promises, such as the camera's start, settle and their React
 * updates apply.
 */
const flush = () => act(async () => {});

/** Opens the scanner; `closed` settles with what it closes with. */
async function openScanner(): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigatorKey.push(<UIFoodQr />, Direction.LEFT);
  });
  await flush();
  // Wrapped in an object because an async function adopts a promise it returns: awaiting the bare
  // one would wait for the screen to close.
  return { closed };
}

const scanner = () => platformFakes().qrScanner.scanner;

describe("the table QR scanner", () => {
  it("reads QR codes only, in its window, and closes with the first code of the first frame", async () => {
    const { closed: result } = await openScanner();
    expect(scanner().formats).toEqual(["qrCode"]);
    expect(scanner().running).toBe(true);
    expect(screen.getByText("QR코드를 스캔해주세요")).toBeTruthy();
    act(() => scanner().show("https://qr.test/qr/ST0001/3", "https://qr.test/qr/ST0001/4"));
    // A later frame, which must not replace the result already given.
    act(() => scanner().show("https://qr.test/qr/ST0001/9"));
    await expect(result).resolves.toBe("https://qr.test/qr/ST0001/3");
    await waitFor(() => expect(scanner().disposed).toBe(true));
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/"]);
  });

  it('closes with "" for a code without text, and with nothing by its back mark', async () => {
    const { closed: first } = await openScanner();
    // A code whose text is null still ends the scan, with "" and not undefined, which stands for
    // going back.
    act(() => scanner().show(null));
    await expect(first).resolves.toBe("");

    const { closed: second } = await openScanner();
    fireEvent.click(screen.getAllByRole("button", { name: "이전" }).at(-1)!);
    await expect(second).resolves.toBeUndefined();
  });

  it("lets go of the camera in the background and scans on when the app is back", async () => {
    const { closed: result } = await openScanner();
    // The flag changes before the event, as the model's listener reads the visibility when it is
    // called.
    act(() => {
      hidden = true;
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(scanner().running).toBe(false);
    expect(scanner().subscribers).toBe(0);
    act(() => scanner().show("ignored"));
    act(() => {
      hidden = false;
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await flush();
    expect(scanner().running).toBe(true);
    act(() => scanner().show("https://qr.test/qr/ST0001/5"));
    await expect(result).resolves.toBe("https://qr.test/qr/ST0001/5");
  });

  it.each([
    ["denied", "권한이 거부되었습니다. 앱 설정에서 권한을 허용해주세요."],
    ["unavailable", "카메라를 사용할 수 없습니다"],
  ] as const)("a camera that is %s says so instead of a dark picture", async (failure, text) => {
    // Set before opening, because the model starts the camera as soon as the screen is shown.
    platformFakes().qrScanner.failure = failure;
    const { closed: result } = await openScanner();
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    fireEvent.click(screen.getByRole("button", { name: "이전" }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [{ width: 360, height: 780 }, 200],
    [{ width: 420, height: 380 }, 200],
    [{ width: 800, height: 1200 }, 300],
  ])("the scan window on %j is %i square, centred", (size, side) => {
    // For 360 by 780 this gives left 80 and top 290; 420 by 380 gets the small square because of
    // its height alone.
    expect(scanWindowOf(size)).toEqual({
      left: (size.width - side) / 2,
      top: (size.height - side) / 2,
      width: side,
      height: side,
    });
  });
});
