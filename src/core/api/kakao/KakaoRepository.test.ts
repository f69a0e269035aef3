/*
 * Runs the same Kakao calls against the development back end, so the replies come from its data
 * and not from bodies written in the test. Each case goes through repository, provider and HTTP
 * client and checks the decoded models, including the empty and error replies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "#/core/http/HttpClient";
import { useDevBackEnd } from "#/test/devBackEnd";
import { KakaoApiProvider } from "./KakaoApiProvider";
import { KakaoRepository } from "./KakaoRepository";

const repo = () => new KakaoRepository(new KakaoApiProvider(new HttpClient()));

beforeEach(() => {
  useDevBackEnd();
});

describe("Kakao local calls against the development back end", () => {
  it("finds an address by its road-name form, with both forms and the position", async () => {
    // The query spells the city in its long form, while the reply gives the short one, so the
    // result cannot be compared with the typed text.
    const reply = await repo().address("서울특별시 중구 세종대로 110");
    expect(reply.meta.totalCount).toBe(1);
    const [doc] = reply.documents;
    expect([doc!.address.addressName, doc!.roadAddress.addressName]).toEqual([
      "서울 중구 태평로1가 31",
      "서울 중구 세종대로 110",
    ]);
    // `y` is the latitude and `x` the longitude. Three digits allow a difference of less than
    // 0.0005 degrees.
    expect(Number(doc!.address.y)).toBeCloseTo(37.5667, 3);
    expect(Number(doc!.address.x)).toBeCloseTo(126.9784, 3);
  });

  it("finds places by keyword, name matches first", async () => {
    const reply = await repo().keyword("덕수궁");
    expect(reply.errorType).toBe("");
    expect(reply.meta.totalCount).toBeGreaterThan(1);
    expect(reply.documents[0]).toMatchObject({
      placeName: "덕수궁",
      addressName: "서울 중구 정동 5-1",
      roadAddressName: "서울 중구 세종대로 99",
    });
  });

  it("answers a keyword search without a text with the service's error reply", async () => {
    // The blank text is still sent, and the error reply resolves as a model; callers must look at
    // `errorType`, which is empty after a successful search.
    const reply = await repo().keyword("  ");
    expect(reply.errorType).toBe("MissingParameter");
    expect(reply.documents).toEqual([]);
  });

  it("turns City Hall's position into its addresses and regions", async () => {
    const reply = await repo().coord2Address(37.5666805, 126.9784147);
    expect(reply.meta.totalCount).toBe(1);
    const [doc] = reply.documents;
    expect(doc!.roadAddress).toMatchObject({ addressName: "서울 중구 세종대로 110", isEmpty: false });
    expect(doc!.address).toMatchObject({
      addressName: "서울 중구 태평로1가 31",
      region1depthName: "서울",
      region2depthName: "중구",
      region3depthName: "태평로1가",
    });
  });

  it("gives a mountain lot no road address, and a point at sea no address at all", async () => {
    const mountain = await repo().coord2Address(37.5905, 126.9806);
    // An absent road address reads as an object with `isEmpty` set, so its fields can be reached
    // without a null check.
    expect(mountain.documents[0]!.roadAddress.isEmpty).toBe(true);
    expect(mountain.documents[0]!.address.addressName).toBe("서울 종로구 삼청동 산2-1");
    // No match is an ordinary reply with a count of zero, so a caller must not expect a first
    // document.
    const sea = await repo().coord2Address(37.0, 124.0);
    expect([sea.meta.totalCount, sea.documents]).toEqual([0, []]);
  });
});
