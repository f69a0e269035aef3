import { describe, expect, it } from "vitest";
import { readWebResult } from "./webResult";

describe("readWebResult", () => {
  // Openers test keys only, never values; any text that came back is a result, even one that is
  // not a JSON object (it then holds no keys).
  it.each<[string, unknown, ReturnType<typeof readWebResult>]>([
    ["no result (the home icon)", undefined, null],
    ["a result that is not text", 42, null],
    ["an unchanged map", "{}", { history: false, like: false }],
    ["a completed order", '{"history":true}', { history: true, like: false }],
    ["a bookmark removed", '{"like":false}', { history: false, like: true }],
    ["an order and a bookmark", '{"like":true,"history":true}', { history: true, like: true }],
    ["a key set to false still counts", '{"history":false}', { history: true, like: false }],
    ["another key", '{"kakaopay":true}', { history: false, like: false }],
    ["a list", '["history"]', { history: false, like: false }],
    ["a JSON text", '"history"', { history: false, like: false }],
    ["null", "null", { history: false, like: false }],
    ["no JSON at all", "history", { history: false, like: false }],
  ])("%s", (_name, text, keys) => {
    expect(readWebResult(text)).toEqual(keys);
  });
});
