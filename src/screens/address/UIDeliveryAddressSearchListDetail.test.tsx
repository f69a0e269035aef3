/*
 * Takes the detail entry alone through an alias favourite, from two refused completions to the
 * accepted one. Each press of the complete button checks the fields afresh, and a refusal shows
 * its warning and a toast but writes nothing. The accepted press stores the named favourite and
 * closes with the same address without the name.
 */
import { within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { recordText } from "#/core/address/addressRecord";
import { FavoriteAddress } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { CITY_HALL, openScreen } from "./fixtures/addressFixtures";
import { UIDeliveryAddressSearchListDetail } from "./UIDeliveryAddressSearchListDetail";

/**
 * The record as the search list passes it on, still without a detail.
 */
const found = recordText({ ...CITY_HALL, placeType: "NORMAL" });
const detail = () =>
  within(document.querySelector<HTMLElement>("[data-screen='UIDeliveryAddressSearchListDetail']")!);

describe("the older detail entry", () => {
  it("as an alias favourite: refused until detail and alias are there, then kept and returned", async () => {
    const closed = openScreen(<UIDeliveryAddressSearchListDetail record={found} />);
    expect(await detail().findByText("서울 중구 세종대로 110")).toBeTruthy();
    // The choice of kind stays hidden until the customer switches the favourite on.
    expect(detail().queryByRole("button", { name: FavoriteAddress.ETC.nameStr })).toBeNull();
    await userEvent.click(detail().getByRole("button", { name: "즐겨찾는 주소로 추가" }));
    await userEvent.click(detail().getByRole("button", { name: FavoriteAddress.ETC.nameStr }));
    const complete = () => userEvent.click(detail().getByRole("button", { name: "완료" }));

    // Both fields are empty here, and the detail is the one asked for first.
    await complete();
    expect(detail().getByText("상세주소를 입력해주세요")).toBeTruthy();
    await userEvent.type(detail().getByRole("textbox", { name: "상세주소 입력" }), "7층");
    await complete();
    // The detail warning goes once a detail is there; the alias warning stays until the end.
    expect(detail().queryByText("상세주소를 입력해주세요")).toBeNull();
    expect(detail().getByText("주소별칭을 입력해주세요")).toBeTruthy();
    // One toast for each refused press, in the order of the checks.
    expect(platformFakes().toast.shown).toEqual(["상세주소를 입력해주세요", "주소별칭을 입력해주세요"]);
    // Null means the list was never written, so the refusals stored nothing.
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toBeNull();

    await userEvent.type(detail().getByRole("textbox", { name: "주소 별칭 입력" }), "회사 옆");
    await complete();
    const completed = { ...CITY_HALL, placeType: "NORMAL", addressDetail: "7층" };
    expect(await closed).toBe(recordText(completed));
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([
      recordText({ ...completed, name: "회사 옆" }),
    ]);
    // An address kept as a favourite does not enter the recent list as well.
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toBeNull();
  });
});
