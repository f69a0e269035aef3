/*
 * Checks the mapping from a push message's data to an alarm row, without opening the store. One
 * case fills every known key and the other gives only a title, so together they cover both copied
 * and defaulted fields.
 */
import { describe, expect, it } from "vitest";
import { alarmEventOf } from "./alarmInsert";

describe("alarm row of a push message", () => {
  it("fills the fifteen texts from their data keys and leaves id, insertDate and isRead to the store", () => {
    // Every mapped value is different, so two swapped fields would fail the comparison.
    const row = alarmEventOf({
      data: {
        title: "주문 접수",
        body: "가게가 주문을 받았습니다",
        type: "1",
        value: "v",
        order_no: "O-1",
        order_type: "OT",
        st_code: "ST01",
        st_name: "가게",
        ord_type: "3",
        dvry_type: "D",
        start_date: "2026-01-01",
        end_date: "2026-01-31",
        ev_title: "이벤트",
        dis_type: "P",
        dis_amt: "1000",
        unrelated: "ignored",
      },
    });
    // Comparing the whole map also proves that the unrelated key is dropped.
    expect(row.toMap()).toEqual({
      id: null,
      title: "주문 접수",
      content: "가게가 주문을 받았습니다",
      type: "1",
      value: "v",
      orderNo: "O-1",
      orderType: "OT",
      stCode: "ST01",
      stName: "가게",
      ordType: "3",
      dvryType: "D",
      startDate: "2026-01-01",
      endDate: "2026-01-31",
      eventTitle: "이벤트",
      disType: "P",
      disAmt: "1000",
      insertDate: null,
      isRead: null,
    });
  });

  it("takes every absent key as an empty text, never as null", () => {
    const map = alarmEventOf({ data: { title: "t" } }).toMap();
    const { id, insertDate, isRead, title, ...rest } = map;
    expect(title).toBe("t");
    // The row has 18 fields; taking out the title and the three nulls leaves 14 that must be empty
    // texts.
    expect(Object.values(rest)).toEqual(Array(14).fill(""));
    expect([id, insertDate, isRead]).toEqual([null, null, null]);
  });
});
