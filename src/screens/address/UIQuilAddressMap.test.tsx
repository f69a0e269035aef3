/*
 * Opens the map screen in the navigator with a fake map and a faked back end, and follows a choice
 * from the device position through the detail entry to the stored record. The clock is real, so
 * the tests wait for the confirm button to become enabled, which happens once the rest delay and
 * both replies are over. Moving the fake map's camera stands for the customer's drag and sets off
 * the same camera callbacks.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { recordText } from "#/core/address/addressRecord";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { loadScreens } from "#/test/placeholderScreen";
import { addressBackEnd, keywordReply, openScreen, stackNames } from "./fixtures/addressFixtures";
import { UIQuilAddressMap } from "./UIQuilAddressMap";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIQuilAddressMap", "UIQuilAddressSearchDetail"));

/**
 * A null road gives a point that has a lot address alone.
 */
const coordReply = (road: string | null, lot: string) => ({
  meta: { total_count: 1 },
  documents: [
    { road_address: road === null ? null : { address_name: road }, address: { address_name: lot } },
  ],
});

let backEnd: ReturnType<typeof addressBackEnd>;
beforeEach(() => {
  platformFakes().permissions.setLocation("granted");
  backEnd = addressBackEnd({
    // x is the longitude and y the latitude. Points below latitude 30 have no address; the others
    // share one road address, and the lot address carries the coordinates, which shows which point
    // was looked up.
    coord: (x, y) =>
      Number(y) < 30
        ? { meta: { total_count: 0 }, documents: [] }
        : coordReply("서울 중구 세종대로 110", `서울 중구 태평로1가 31 (${y},${x})`),
    // The place name carries the length of the searched text. The road address "서울 중구 세종대로 110"
    // has 14 characters, hence "서울특별시청 14" in the completed record.
    keyword: (q) => keywordReply({ place_name: `서울특별시청 ${q.length}` }),
  });
});

const panel = () => within(screen.getByTestId("address-map-panel"));
const confirmButton = () => panel().getByRole("button", { name: "이 위치로 주소 선택" }) as HTMLButtonElement;
const map = () => platformFakes().mapView.map;
/**
 * Leaves room for the model's 500 ms rest and the two requests that follow it.
 */
const LOOKUP = { timeout: 2000 };

describe("the map point choice", () => {
  it("starts at the device position and confirms the point under the pin through the detail entry", async () => {
    const result = openScreen(<UIQuilAddressMap />);
    await waitFor(() => expect(confirmButton().disabled).toBe(false), LOOKUP);
    expect(map().camera.target).toEqual({ latitude: 37.5662952, longitude: 126.9779451 });
    expect(panel().getByText("도로명")).toBeTruthy();
    expect(panel().getByText("서울 중구 세종대로 110")).toBeTruthy();

    act(() => map().moveCamera({ target: { latitude: 37.5651, longitude: 126.98 } }));
    // No wait here: the movement clears the resolved point at once, before a new lookup has begun.
    expect(confirmButton().disabled).toBe(true);
    await waitFor(() => expect(confirmButton().disabled).toBe(false), LOOKUP);
    await userEvent.click(confirmButton());
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilAddressMap", "UIQuilAddressSearchDetail"]));
    // Backing out of the detail keeps the map open.
    const detail = () =>
      within(document.querySelector<HTMLElement>("[data-screen='UIQuilAddressSearchDetail']")!);
    await userEvent.click(detail().getByRole("button", { name: "뒤로 가기" }));
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilAddressMap"]));
    // The point is still resolved after the detail was left, so confirming again needs no new
    // lookup.
    await userEvent.click(confirmButton());
    await userEvent.click(await detail().findByRole("button", { name: "완료" }));

    // The lot address contains 37.5651, which proves that the record belongs to the moved camera
    // and not to the start position. The empty addressDetail is added by the detail entry.
    const completed = recordText({
      addressShort: "서울특별시청 14",
      address: "서울 중구 세종대로 110",
      addressOld: "서울 중구 태평로1가 31 (37.5651,126.98)",
      addressNew: "서울 중구 세종대로 110",
      lat: "37.5651",
      lng: "126.98",
      addressDetail: "",
    });
    expect(await result).toBe(completed);
    expect(await Preferences.getString(PreferenceKey.deliveryAddrMap)).toBe(completed);
    // A lower bound: the start and the moved point are looked up, and camera events while the map
    // opens may add more.
    expect((await backEnd.calls()).filter((c) => c.includes("coord2address")).length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it("the sea: a toast, the panel keeps its texts, confirm is off", async () => {
    openScreen(<UIQuilAddressMap />);
    await waitFor(() => expect(confirmButton().disabled).toBe(false), LOOKUP);
    act(() => map().moveCamera({ target: { latitude: 20, longitude: 126.98 } }));
    await waitFor(
      () => expect(platformFakes().toast.shown).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]),
      LOOKUP,
    );
    expect(panel().getByText("서울 중구 세종대로 110")).toBeTruthy();
    expect(confirmButton().disabled).toBe(true);
  });

  it("the current-location button returns to the start position", async () => {
    openScreen(<UIQuilAddressMap />);
    await waitFor(() => expect(confirmButton().disabled).toBe(false), LOOKUP);
    // The device moves after the start position was read. The button must still return to latitude
    // 37.5662952, not to 35.1.
    platformFakes().geolocation.position = { ...platformFakes().geolocation.position, latitude: 35.1 };
    act(() => map().moveCamera({ target: { latitude: 37.5, longitude: 127 } }));
    await userEvent.click(screen.getByRole("button", { name: "현재 위치" }));
    await waitFor(() =>
      expect(map().camera.target).toEqual({ latitude: 37.5662952, longitude: 126.9779451 }),
    );
    // The last update is the button's; the one made when the map became ready uses the animation
    // "none".
    expect(map().cameraUpdates.at(-1)).toMatchObject({ animation: "easing", zoom: 14, durationMs: 800 });
  });

  it("the back button closes with an empty text", async () => {
    const result = openScreen(<UIQuilAddressMap />);
    // Pressed without waiting for a lookup: going back does not depend on a resolved point.
    await userEvent.click(screen.getByRole("button", { name: "뒤로 가기" }));
    expect(await result).toBe("");
  });
});
