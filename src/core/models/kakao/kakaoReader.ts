import { type JsonObject, JsonReader } from "#/core/http/Json";

/** Kakao documents are built from a decoded object, or from a reader that knows where it sits. */
export type KakaoEntry = JsonObject | JsonReader;

export function kakaoReader(json: KakaoEntry): JsonReader {
  return json instanceof JsonReader ? json : new JsonReader(json);
}
