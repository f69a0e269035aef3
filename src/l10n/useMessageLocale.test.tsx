/*
 * Mounts a small component that calls `useMessageLocale` and switches the language under it,
 * checking that the text from `msg` follows without a remount.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { AppLocalizations } from "./AppLocalizations";
import { msg } from "./msg";
import { useMessageLocale } from "./useMessageLocale";

function OkLabel() {
  useMessageLocale();
  return <span>{msg("appOk", "확인")}</span>;
}

beforeEach(() => {
  AppLocalizations.resetForTests();
});

it("renders again with the new texts when the UI language changes", async () => {
  await AppLocalizations.load({ languageCode: "ko" });
  render(<OkLabel />);
  expect(screen.getByText("확인")).toBeTruthy();

  // `act` lets the render caused by the locale change finish before the text is read.
  await act(() => AppLocalizations.load({ languageCode: "en" }));
  expect(screen.getByText("Confirm")).toBeTruthy();

  await act(() => AppLocalizations.load({ languageCode: "ko" }));
  expect(screen.getByText("확인")).toBeTruthy();
});
