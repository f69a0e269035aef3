/*
 * Checks an alarm's way out to a column map and debug text, and its way back in from a table row.
 * Absent fields stay null going out, whereas a row's NULL texts come back as the word "null".
 */
import { describe, expect, it } from "vitest";
import { AlarmEvent } from "./AlarmEvent";

describe("AlarmEvent", () => {
  // Built without `id`, `insertDate` and `isRead`, as a message is before it is stored.
  const pushed = new AlarmEvent({
    title: "주문 접수",
    content: "주문이 접수되었습니다",
    type: "1",
    value: "",
    orderNo: "O-1",
    orderType: "DELIVERY",
    stCode: "ST01",
    stName: "김밥천국",
    ordType: "1",
    dvryType: "2",
    startDate: "",
    endDate: "",
    eventTitle: "",
    disType: "",
    disAmt: "",
  });

  it("maps all 18 columns in order, keeping absent fields as null", () => {
    const map = pushed.toMap();
    // `Object.keys` follows the order of insertion, so this also pins the column order.
    expect(Object.keys(map)).toEqual([
      "id",
      "title",
      "content",
      "type",
      "value",
      "orderNo",
      "orderType",
      "stCode",
      "stName",
      "ordType",
      "dvryType",
      "startDate",
      "endDate",
      "eventTitle",
      "disType",
      "disAmt",
      "insertDate",
      "isRead",
    ]);
    expect(map).toMatchObject({
      id: null,
      title: "주문 접수",
      stName: "김밥천국",
      insertDate: null,
      isRead: null,
    });
  });

  it("writes its debug text field by field", () => {
    // Null fields are printed as the word null, and texts stand without quotes.
    expect(new AlarmEvent({ id: 7, title: "t", isRead: "false" }).toString()).toBe(
      "AlarmEvent{id: 7, title: t, content: null, type: null, value: null, orderNo: null, orderType: null, " +
        "stCode: null, stName: null, ordType: null, dvryType: null, startDate: null, endDate: null, " +
        "eventTitle: null, disType: null, disAmt: null, insertDate: null, isRead: false}",
    );
  });

  // NULL means two things here: in `isRead` it becomes "false", in `title` the text "null". The
  // number 12 becomes "12".
  it.each([
    { case: "an unread row", row: { id: 3, title: "a", isRead: null }, id: 3, title: "a", isRead: "false" },
    { case: "a read row", row: { id: 4, title: "b", isRead: "true" }, id: 4, title: "b", isRead: "true" },
    {
      case: "NULL texts",
      row: { id: 5, title: null, isRead: "false" },
      id: 5,
      title: "null",
      isRead: "false",
    },
    {
      case: "a number in a text",
      row: { id: 6, title: 12, isRead: null },
      id: 6,
      title: "12",
      isRead: "false",
    },
  ])("reads $case", ({ row, id, title, isRead }) => {
    // The rows leave most columns out; `fromRow` treats a missing column like NULL, so it reads as
    // "null" too.
    const event = AlarmEvent.fromRow({ ...row, insertDate: "2024-01-02 03:04:05", disAmt: null });
    expect(event).toMatchObject({ id, title, isRead, insertDate: "2024-01-02 03:04:05", disAmt: "null" });
  });
});
