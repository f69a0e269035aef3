import { describe, expect, it, vi } from "vitest";
import { prefetchHouseFont } from "./houseFont";

function face(family: string, weight: string, status: FontFaceLoadStatus = "unloaded") {
  const f = { family, weight, status, load: vi.fn(async () => f) };
  return f;
}

describe("the house font's other slices", () => {
  it("are fetched one per idle moment: the drawn weights' slices that nothing asked for yet", async () => {
    const faces = [
      face('"SpoqaHanSansNeo"', "400"),
      face("SpoqaHanSansNeo", "700"),
      face("SpoqaHanSansNeo", "400", "loaded"),
      face("SpoqaHanSansNeo", "500", "loading"),
      face("SpoqaHanSansNeo", "300"),
      face("Noto Sans KR", "400"),
    ];
    const order: string[] = [];
    const idle = vi.fn(async () => {
      order.push("idle");
    });
    for (const f of faces) f.load.mockImplementation(async () => (order.push(`load ${f.weight}`), f));
    await prefetchHouseFont(idle, faces as unknown as FontFaceSet);
    expect(order).toEqual(["idle", "load 400", "idle", "load 700"]);
  });

  it("goes on past a slice that fails to load", async () => {
    const broken = face("SpoqaHanSansNeo", "400");
    broken.load.mockRejectedValue(new Error("offline"));
    const next = face("SpoqaHanSansNeo", "500");
    await prefetchHouseFont(async () => {}, [broken, next] as unknown as FontFaceSet);
    expect(next.load).toHaveBeenCalled();
  });
});
