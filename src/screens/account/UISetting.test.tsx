import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { answerMain, bodiesOf, dialogText, hostScreens, settle } from "./accountFixtures";
import { ConsentsModel } from "./UISetting.logic";

beforeEach(async () => {
  hostScreens();
  await signIn();
});

describe("reading the consents", () => {
  it.each([
    ["both given", { orderYn: false, eventYn: true }, { orderYn: false, eventYn: true }],
    ["a reply without them shows both on", {}, { orderYn: true, eventYn: true }],
  ])("%s", async (_name, data, shown) => {
    answerMain("get", "/api/v1/custs/agree", { status: "OK", data });
    const m = new ConsentsModel(null);
    await m.getAgree();
    expect(m.state).toEqual(shown);
  });

  it("a refused read shows the reason and leaves both on", async () => {
    answerMain("get", "/api/v1/custs/agree", { status: "BAD_REQUEST", desc: "조회 실패" });
    const m = new ConsentsModel(null);
    await m.getAgree();
    await settle();
    expect(dialogText()).toContain("조회 실패");
    expect(m.state).toEqual({ orderYn: true, eventYn: true });
  });
});

describe("a toggle", () => {
  it("always sends both consents; two quick taps send two writes, the second back at the first value", async () => {
    answerMain("put", "/api/v1/custs/agree", { status: "OK", data: { orderYn: true, eventYn: true } });
    const wire = recordRequests();
    const m = new ConsentsModel(null);
    const first = m.toggle("eventYn");
    expect(m.state.eventYn).toBe(false);
    const second = m.toggle("eventYn");
    await Promise.all([first, second]);
    expect(await bodiesOf(wire, "/api/v1/custs/agree")).toEqual([
      { orderYn: true, eventYn: false },
      { orderYn: true, eventYn: true },
    ]);
    // The reply's consents are not applied to the switches.
    expect(m.state).toEqual({ orderYn: true, eventYn: true });
  });

  it("a refused write shows the reason and the switch keeps its new position", async () => {
    answerMain("put", "/api/v1/custs/agree", { status: "BAD_REQUEST", desc: "저장 실패" });
    const m = new ConsentsModel(null);
    await m.toggle("orderYn");
    await settle();
    expect(dialogText()).toContain("저장 실패");
    expect(m.state).toEqual({ orderYn: false, eventYn: true });
  });

  it("after a 401 and a renewed session, writes the pair that holds at that moment", async () => {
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
    // The second tap lands while the first write waits for its renewal.
    const second = m.toggle("eventYn");
    await Promise.all([first, second]);
    expect(await bodiesOf(wire, "/api/v1/custs/agree")).toEqual([
      { orderYn: false, eventYn: true },
      { orderYn: false, eventYn: false },
      { orderYn: false, eventYn: false },
    ]);
  });
});
