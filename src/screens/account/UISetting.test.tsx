/*
 * Exercises the consent switches against a mocked back end. Most cases drive ConsentsModel
 * directly and compare its state with the request bodies that were sent; the last group renders
 * the screen and taps a real switch. Each test replaces the replies it needs, on top of a shared
 * start with a hosted navigator and a signed-in customer.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { api, quiet, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { writeFailuresOf } from "#/test/writeFailures";
import { answerMain, bodiesOf, dialogText, holdMain, hostScreens, open, settle } from "./accountFixtures";
import { UISetting } from "./UISetting";
import { ConsentsModel } from "./UISetting.logic";

// The navigator has to be rendered because dialogText reads the refusal dialogs from its stack.
beforeEach(async () => {
  hostScreens();
  await signIn();
});

describe("reading the consents", () => {
  it.each([
    ["both given", { orderYn: false, eventYn: true }, { orderYn: false, eventYn: true }],
    ["a reply without them shows both on", {}, { orderYn: true, eventYn: true }],
  ])("%s", async (_name, data, shown) => {
    // In the second row data is {}, so a missing consent must come out as true; undefined or false
    // would fail the comparison.
    answerMain("get", "/api/v1/custs/agree", { status: "OK", data });
    const m = new ConsentsModel(null);
    await m.getAgree();
    expect(m.state).toEqual(shown);
  });

  it("a refused read shows the reason and leaves both on", async () => {
    answerMain("get", "/api/v1/custs/agree", { status: "BAD_REQUEST", desc: "조회 실패" });
    const m = new ConsentsModel(null);
    await m.getAgree();
    // The model doesn't wait for the refusal dialog, so getAgree can resolve before the dialog is
    // drawn.
    await settle();
    expect(dialogText()).toContain("조회 실패");
    expect(m.state).toEqual({ orderYn: true, eventYn: true });
  });
});

describe("a toggle", () => {
  it("sends both consents; a tap while the write is out is ignored", async () => {
    // The held reply says eventYn true, the opposite of what the tap sends. If the model copied
    // the reply, the later state check would fail.
    const held = holdMain("put", "/api/v1/custs/agree", {
      status: "OK",
      data: { orderYn: true, eventYn: true },
    });
    const wire = recordRequests();
    const m = new ConsentsModel(null);
    // Not awaited: toggle changes the state before its first wait, so the new position can be
    // checked at once.
    const first = m.toggle("eventYn");
    expect(m.state.eventYn).toBe(false);
    await waitFor(() => expect(held.arrived).toBe(true));
    // Both calls return immediately because a write is out. Had either been sent, the list of
    // bodies below would have more than one entry.
    await m.toggle("eventYn");
    await m.toggle("orderYn");
    held.release();
    await first;
    expect(await bodiesOf(wire, "/api/v1/custs/agree")).toEqual([{ orderYn: true, eventYn: false }]);
    // The reply's consents are not applied to the switches.
    expect(m.state).toEqual({ orderYn: true, eventYn: false });
    // Answered: the switches take taps again.
    await m.toggle("eventYn");
    expect(m.state).toEqual({ orderYn: true, eventYn: true });
  });

  it("a refused write shows the reason and puts the switch back", async () => {
    // The read sets orderYn to false, unlike the model's starting value of true. Ending on false
    // therefore proves a return to what the service holds, not to the default.
    answerMain("get", "/api/v1/custs/agree", { status: "OK", data: { orderYn: false, eventYn: true } });
    answerMain("put", "/api/v1/custs/agree", { status: "BAD_REQUEST", desc: "저장 실패" });
    const m = new ConsentsModel(null);
    await m.getAgree();
    await m.toggle("orderYn");
    await settle();
    expect(dialogText()).toContain("저장 실패");
    expect(m.state).toEqual({ orderYn: false, eventYn: true });
  });

  it("after a 401 and a renewed session, writes the same pair once more", async () => {
    let writes = 0;
    server.use(
      http.put(api.main("/api/v1/custs/agree"), () =>
        writes++ === 0
          ? HttpResponse.json({ serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" }, { status: 401 })
          : HttpResponse.json({ serviceStatus: "OK", data: {} }),
      ),
      http.get(api.main("/api/v1/token/info"), () =>
        HttpResponse.json({ serviceStatus: "OK", data: { expiresIn: Date.now() + 3_600_000, userNo: 1001 } }),
      ),
    );
    const wire = recordRequests();
    const m = new ConsentsModel(null);
    const first = m.toggle("orderYn");
    // The second tap lands while the first write waits for its renewal: ignored.
    const second = m.toggle("eventYn");
    await Promise.all([first, second]);
    // Both bodies match because the pair is fixed before sending. Had the second tap counted,
    // eventYn would be false somewhere.
    expect(await bodiesOf(wire, "/api/v1/custs/agree")).toEqual([
      { orderYn: false, eventYn: true },
      { orderYn: false, eventYn: true },
    ]);
    expect(m.state).toEqual({ orderYn: false, eventYn: true });
  });

  it.each(writeFailuresOf("main"))(
    "a write that fails by %s says so once, and the switch returns to what the service holds",
    async (_name, reply, toast) => {
      answerMain("get", "/api/v1/custs/agree", { status: "OK", data: { orderYn: true, eventYn: false } });
      server.use(http.put(api.main("/api/v1/custs/agree"), reply));
      open(<UISetting />);
      const eventSwitch = () => screen.getByRole("switch", { name: "이벤트 알림" });
      // Waits for the read to arrive: the switch starts on, and a tap before that would test the
      // wrong direction.
      await waitFor(() => expect(eventSwitch().getAttribute("aria-checked")).toBe("false"));
      fireEvent.click(eventSwitch());
      expect(eventSwitch().getAttribute("aria-checked")).toBe("true");
      await waitFor(() => expect(platformFakes().toast.shown).toEqual([toast]));
      await waitFor(() => expect(eventSwitch().getAttribute("aria-checked")).toBe("false"));
      // Leaves time for a second toast or a late dialog to turn up before the final checks rule
      // them out.
      await quiet();
      expect(screen.getByRole("switch", { name: "주문 현황 알림" }).getAttribute("aria-checked")).toBe(
        "true",
      );
      expect(platformFakes().toast.shown).toEqual([toast]);
      expect(dialogText()).toBeNull();
    },
  );
});
