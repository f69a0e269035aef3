import { act, waitFor } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { DBAlarm } from "#/core/db/DBAlarm";
import { clearAlarmDatabase } from "#/core/db/fixtures/alarmDatabaseFiles";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { setUpPushIntake } from "./pushIntake";

// The row writer and the alarm store come as a module of their own, which this test holds back
// until it lets it through, as a slow network would.
const storeModule = vi.hoisted(() => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { loads: 0, released, release };
});

vi.mock("./alarmInsert", async (importOriginal) => {
  storeModule.loads += 1;
  await storeModule.released;
  return importOriginal();
});

beforeEach(() => clearAlarmDatabase());

it("stores the messages that come in front while the alarm store is still loading", async () => {
  const { push, notifications } = platformFakes();
  setUpPushIntake();
  act(() => {
    push.sendInFront({ title: "하나" });
    push.sendInFront({ title: "둘" });
  });
  await waitFor(() => expect(storeModule.loads).toBe(1));
  // Their data is kept at once; the rows and the notifications wait for the store.
  await waitFor(async () =>
    expect(await Preferences.getStringList("messageInOpen")).toEqual(['{"title":"하나"}', '{"title":"둘"}']),
  );
  expect(notifications.shown).toEqual([]);

  storeModule.release();
  await waitFor(() => expect(notifications.shown.map((n) => n.title)).toEqual(["하나", "둘"]), {
    timeout: 5000,
  });
  const rows = await (await DBAlarm.getInstance()).getAlarmEvent();
  expect(rows.map((row) => row.title).sort()).toEqual(["둘", "하나"]);
  expect(storeModule.loads).toBe(1);
});
