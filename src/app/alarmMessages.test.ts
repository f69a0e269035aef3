/*
 * Feeds sample payloads to the payload parser and message types to the tab choice, and compares
 * each answer with a fixed expectation.
 */
import { describe, expect, it } from "vitest";
import { alarmTabOf, payloadType } from "./alarmMessages";

describe("type named by a notification payload", () => {
  it.each([
    ["a background message's data as JSON", '{"title":"t","type":"2"}', "2"],
    ["JSON data without a type", '{"title":"t"}', null],
    ["a foreground message's bare type", "2", "2"],
    ["a bare type that is not JSON", "event", "event"],
    ["an empty payload", "", ""],
    ["a JSON list", "[1,2]", "[1,2]"],
    ["JSON null", "null", "null"],
    ["no payload", null, null],
  ])("%s", (_case, payload, type) => {
    expect(payloadType(payload)).toBe(type);
  });

  // Just the exact text "2" picks tab 1; an empty or null type falls to tab 0 like "4".
  it.each([
    ["2", 1],
    ["4", 0],
    ["", 0],
    [null, 0],
  ])("type %s opens inbox tab %i", (type, tab) => {
    expect(alarmTabOf(type)).toBe(tab);
  });
});
