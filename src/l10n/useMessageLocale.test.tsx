import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { AppLocalizations } from "./AppLocalizations";
import { msg } from "./msg";
import { useMessageLocale } from "./useMessageLocale";

function EtcLabel() {
  useMessageLocale();
  return <span>{msg("appEtc", "기타")}</span>;
}

beforeEach(() => {
  AppLocalizations.resetForTests();
});

it("renders again with the new texts when the UI language changes", async () => {
  await AppLocalizations.load({ languageCode: "ko" });
  render(<EtcLabel />);
  expect(screen.getByText("ETC")).toBeTruthy();

  await act(() => AppLocalizations.load({ languageCode: "en" }));
  expect(screen.getByText("기타")).toBeTruthy();

  await act(() => AppLocalizations.load({ languageCode: "ko" }));
  expect(screen.getByText("ETC")).toBeTruthy();
});
