/*
 * Builds the HTML of the ordering pages as strings: menu, goods item, basket, waiting list,
 * reservation, card payment, finish and error. A page function that gets a visit takes its links
 * from pageUrls, assembles a body from small fragment helpers and hands it to page(), which wraps
 * it with the shared styles and script plus that page's own script. Nothing is stored here: the
 * basket, opening state and grades are read from the tables at each call, so a reload shows the
 * current state. The element ids, field names and data attributes in the markup are what the
 * browser scripts look up, so the two must change together.
 */
import { seoulStamp } from "../seoulTime.ts";
import type { CatalogueShop, Goods } from "../types.ts";
import type { ZeltoTables } from "../ZeltoTables.ts";
import { document, esc, won } from "./html.ts";
import {
  basketCount,
  basketTotal,
  deliveryTip,
  isDeliveryCode,
  type OrderVisit,
  type PricedLine,
  pageUrls,
  pricedBasket,
} from "./orderSession.ts";
import {
  BASKET_SCRIPT,
  FINISH_SCRIPT,
  GOODS_SCRIPT,
  PAY_SCRIPT,
  REQUEST_SCRIPT,
  SHARED_SCRIPT,
} from "./scripts.ts";
import { PAGE_CSS } from "./styles.ts";

/**
 * Inline SVG markup, inserted without escaping, so these must stay constant strings.
 */
const ICON = {
  back: `<svg viewBox="0 0 24 24"><path d="M15 5l-7 7 7 7"/></svg>`,
  close: `<svg viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18"/></svg>`,
  heart: `<svg viewBox="0 0 24 24"><path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/></svg>`,
  check: `<svg viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5L19 7.5"/></svg>`,
};

/**
 * Customer-facing names, keyed by the same service codes as PAGE_SERVICES. A code added there
 * needs a name here, because menuPage assumes the lookup succeeds.
 */
const SERVICE_NAMES: Readonly<Record<string, string>> = {
  "1": "0원 배달",
  "2": "더 많은 배달",
  "3": "포장 주문",
  "4": "테이블 주문",
  "5": "원격 줄서기",
  "6": "예약",
};

/**
 * Options of the top bar; the close button is not among them because it is present on every bar.
 */
interface Bar {
  title: string;
  back?: boolean;
  /**
   * Null leaves the heart out; true or false shows it with the bookmark on or off.
   */
  like?: boolean | null;
}

/**
 * Buttons carry only a data-action; the shared script catches their clicks on the document, so no
 * bar needs wiring of its own. The title is escaped here, so callers pass plain text.
 */
function bar({ title, back = false, like = null }: Bar): string {
  const left = back
    ? `<button class="icon" data-action="back" aria-label="뒤로">${ICON.back}</button>`
    : `<span class="spacer"></span>`;
  // The "liked" class is state as well as style: the shared script reads it to decide whether a
  // click sets or clears the bookmark, then updates it and aria-pressed together.
  const heart =
    like === null
      ? `<span class="spacer"></span>`
      : `<button class="icon${like ? " liked" : ""}" data-action="like" aria-label="찜" aria-pressed="${like}">${ICON.heart}</button>`;
  return `<header class="bar">${left}<h1>${esc(title)}</h1>${heart}<button class="icon" data-action="close" aria-label="닫기">${ICON.close}</button></header>`;
}

/**
 * Common wrapper for pages that have a visit. The body must already be escaped HTML. The page
 * scripts take their helpers from window.orderPage, which SHARED_SCRIPT sets, so the shared script
 * has to run before the one passed here.
 */
function page(
  visit: OrderVisit,
  title: string,
  body: string,
  script = "",
  extra: Record<string, string> = {},
) {
  const urls = pageUrls(visit);
  // The data entries are what the scripts read from the body's dataset. Session and api serve
  // every call to the server; the extra entries are spread last, so one named session or api would
  // replace the standard value.
  return document(
    {
      title: `${title} - 젤토 스마트오더`,
      origin: visit.origin,
      body,
      data: { session: visit.session.id, api: urls.api, ...extra },
      script,
    },
    PAGE_CSS,
    SHARED_SCRIPT,
  );
}

/**
 * Picture, name, grade and key facts of the shop, used by the menu, waiting and reservation pages.
 * Which facts appear depends on the service code, while the address is added for all of them.
 */
function shopHead(tables: ZeltoTables, visit: OrderVisit, badge: string): string {
  const { shop, code } = visit;
  const grade = tables.grade(shop.code);
  const urls = pageUrls(visit);
  // Delivery shows minimum order, time and tip; an average of 30 minutes reads as "30~40분". Code
  // "5" shows the queue, "6" the reservation note, and the remaining codes the preparation time.
  const facts: [string, string][] = isDeliveryCode(code)
    ? [
        ["최소주문", won(shop.delivery.minAmount)],
        ["배달시간", `${shop.delivery.avgMinutes}~${shop.delivery.avgMinutes + 10}분`],
        ["배달팁", deliveryTip(code) === 0 ? "0원" : won(deliveryTip(code))],
      ]
    : code === "5"
      ? [["대기", `현재 ${shop.waitTeams}팀`]]
      : code === "6"
        ? [["예약", "방문 1시간 전까지 변경할 수 있어요"]]
        : [["준비시간", `약 ${shop.readyMinutes}분`]];
  facts.push(["주소", shop.addressNew]);
  // A reservation is for a later time, so the notice that orders are not taken now is left out for
  // code "6" even while the shop is closed.
  const closed = !tables.isOpen(shop) && code !== "6";
  return `
<div class="hero"><img src="${esc(urls.shopPhoto)}" alt=""><span class="badge">${esc(badge)}</span></div>
<section class="shop">
  <h2>${esc(shop.name)}</h2>
  <div class="grade"><b>★ ${grade.average.toFixed(1)}</b> · 리뷰 ${grade.count}개</div>
  <dl class="facts">${facts.map(([k, v]) => `<dt>${esc(k)}</dt><dd>${esc(v)}</dd>`).join("")}</dl>
  ${closed ? `<p class="notice">지금은 주문을 받지 않는 시간입니다.</p>` : ""}
</section>`;
}

/** The goods of the page's menu ("1" delivery, "2" at the shop), grouped. */
function menuGoods(shop: CatalogueShop, code: string): { name: string; id: string; goods: Goods[] }[] {
  // Both delivery codes share menu "1"; pickup, table, waiting and reservation all read menu "2".
  // Goods listed for both menus appear in either.
  const menu = isDeliveryCode(code) ? "1" : "2";
  const on = (g: Goods) => g.menuTypes.includes(menu);
  // Groups keep the shop's order, and one with no goods on this menu is dropped so that it gets
  // neither a tab nor an empty section. The id is the anchor its tab links to.
  const groups = shop.groups
    .map((g) => ({
      name: g.name,
      id: `g${g.no}`,
      goods: shop.goods.filter((x) => x.groupNo === g.no && on(x)),
    }))
    .filter((g) => g.goods.length > 0);
  // Goods without a group are gathered under "기타" at the end, so they stay reachable from the
  // menu.
  const loose = shop.goods.filter((x) => x.groupNo === null && on(x));
  if (loose.length > 0) groups.push({ name: "기타", id: "g0", goods: loose });
  return groups;
}

/**
 * Returns markup, not text, so callers must not escape it again. A discounted item shows the
 * reduced price first and the regular one struck through, the same choice pricedBasket makes when
 * it charges.
 */
function price(goods: Goods): string {
  return goods.discounted ? `${won(goods.dnPrice)}<s>${won(goods.price)}</s>` : won(goods.price);
}

/**
 * One menu entry, linking to the goods page with the session in its address.
 */
function itemRow(visit: OrderVisit, goods: Goods, best: boolean): string {
  const urls = pageUrls(visit);
  const tags = `${best ? `<span class="tag best">인기</span>` : ""}${goods.soldOut ? `<span class="tag out">품절</span>` : ""}`;
  return `<a class="item${goods.soldOut ? " soldout" : ""}" href="${esc(urls.goods(goods.no))}">
  <div class="text"><div class="name">${esc(goods.name)}${tags}</div><div class="memo">${esc(goods.memo)}</div><div class="price">${price(goods)}</div></div>
  <img src="${esc(urls.goodsPhoto(goods.no))}" alt="" loading="lazy">
</a>`;
}

/** The menu of the ordering page: the shop, its goods by group, and the basket bar. */
export function menuPage(tables: ZeltoTables, visit: OrderVisit, liked: boolean): string {
  const urls = pageUrls(visit);
  const groups = menuGoods(visit.shop, visit.code);
  // Numbers of the two most ordered goods, which get the "인기" tag. The array is copied because
  // sort works in place and would otherwise reorder the shop's own goods. The ranking covers the
  // whole shop, not just this menu, so a page may show fewer than two tags.
  const top = new Set(
    [...visit.shop.goods]
      .sort((a, b) => b.orderCount - a.orderCount)
      .slice(0, 2)
      .map((g) => g.no),
  );
  const lines = pricedBasket(tables, visit);
  // For the waiting list and reservations the menu is only for looking: it has a back button but
  // no heart and no basket bar.
  const preview = visit.code === "5" || visit.code === "6";
  const table = visit.session.tableNo;
  // A table number takes precedence over the service name, so a guest can check that the page
  // belongs to their table.
  const badge =
    table !== null
      ? `테이블 ${table}번`
      : preview
        ? `${SERVICE_NAMES[visit.code]} · 메뉴 미리보기`
        : SERVICE_NAMES[visit.code]!;
  const body = `
${bar({ title: visit.shop.name, back: preview, like: preview ? null : liked })}
${shopHead(tables, visit, badge)}
<nav class="tabs">${groups.map((g) => `<a href="#${g.id}">${esc(g.name)}</a>`).join("")}</nav>
${groups
  .map(
    (g) =>
      `<section class="group" id="${g.id}"><h3>${esc(g.name)}</h3>${g.goods.map((x) => itemRow(visit, x, top.has(x.no))).join("")}</section>`,
  )
  .join("")}
${
  preview
    ? ""
    : `<div class="dock"><a class="cta split" href="${esc(urls.basket)}"><span class="count">${basketCount(lines)}</span><span>장바구니 보기</span><span class="sum">${won(basketTotal(lines))}</span></a></div>`
}`;
  return page(visit, visit.shop.name, body);
}

/** One goods item with its option groups, the count and "담기". */
export function goodsPage(visit: OrderVisit, goods: Goods): string {
  const urls = pageUrls(visit);
  const groups = goods.optionGroups
    .map((group, g) => {
      // Only a required group with a maximum of one becomes radio buttons. A required group
      // allowing three is a set of checkboxes that carries both data-required and data-max, and
      // the script then enforces both limits.
      const type = group.required && group.max === 1 ? "radio" : "checkbox";
      const rule = group.required
        ? `<small>필수</small>`
        : `<small class="optional">선택 · 최대 ${group.max}개</small>`;
      // Each value is the position of the group and of the option: "1:0" is the first option of
      // the second group. These values are posted to the basket call, so they depend on the order
      // of optionGroups and options. The first radio starts checked, which satisfies its required
      // group from the outset.
      const choices = group.options
        .map(
          (option, o) =>
            `<label class="choice"><input type="${type}" name="opt${g}" value="${g}:${o}" data-price="${option.price}"${type === "radio" && o === 0 ? " checked" : ""}><span>${esc(option.name)}</span><em>${option.price > 0 ? `+${won(option.price)}` : "추가 없음"}</em></label>`,
        )
        .join("");
      // The script keeps the add button disabled while a data-required set has nothing checked,
      // and data-max makes it lock the unchecked boxes once the maximum is reached. Radio groups
      // need no data-max, since the browser allows one choice.
      return `<fieldset${group.required ? " data-required" : ""}${type === "checkbox" ? ` data-max="${group.max}"` : ""}><legend>${esc(group.name)}${rule}</legend>${choices}</fieldset>`;
    })
    .join("");
  // Price of one piece before options. It is also passed to the script as a bare number for the
  // live total: 8,000 with a 500 option and a count of 2 gives (8,000 + 500) × 2 = 17,000.
  const unit = goods.discounted ? goods.dnPrice : goods.price;
  const body = `
${bar({ title: goods.name, back: true })}
<img class="photo" src="${esc(urls.goodsPhoto(goods.no))}" alt="">
<section class="goods"><h2>${esc(goods.name)}</h2>${goods.memo ? `<p>${esc(goods.memo)}</p>` : ""}<div class="price">${price(goods)}</div></section>
<form id="goods" onsubmit="return false">${groups}</form>
<div class="row"><strong>수량</strong><div class="stepper" id="qty" data-stepper data-min="1" data-max="20"><button type="button" data-step="-1" aria-label="빼기">−</button><output>1</output><button type="button" data-step="1" aria-label="더하기">+</button></div></div>
<div class="dock"><button class="cta split" id="add" type="button"><span class="label">1개 담기</span><span class="sum">${won(unit)}</span></button></div>`;
  return page(visit, goods.name, body, GOODS_SCRIPT, { goods: String(goods.no), price: String(unit) });
}

/**
 * The data-line value is the position in the stored basket, not on the page. pricedBasket skips
 * lines whose goods are gone but keeps the original indexes, so with the second of three lines
 * skipped the rows carry 0 and 2, and the quantity call still reaches the right line.
 */
function basketLine(l: PricedLine): string {
  const options = (l.line.options ?? []).map((o) => o.name).join(", ");
  // The stepper stops at 1, so a line is removed only with its own button, which the script sends
  // as quantity 0.
  return `<div class="line" data-line="${l.index}">
  <div class="text"><div class="name">${esc(l.goods.name)}</div>${options ? `<div class="opts">${esc(options)}</div>` : ""}<div class="price">${won(l.unitPrice * l.line.qty)}</div></div>
  <div class="side"><button class="remove" type="button">삭제</button><div class="stepper" data-stepper data-min="1" data-max="20"><button type="button" data-step="-1" aria-label="빼기">−</button><output>${l.line.qty}</output><button type="button" data-step="1" aria-label="더하기">+</button></div></div>
</div>`;
}

export interface BasketView {
  /** The delivery address from the app's cookie, when it came. */
  address: string | null;
  /**
   * Unformatted number; phoneText adds the hyphens for display.
   */
  phone: string;
}

/** The basket with the order form: address or pickup, requests, payment and the total. */
export function basketPage(tables: ZeltoTables, visit: OrderVisit, view: BasketView): string {
  const urls = pageUrls(visit);
  const { shop, code } = visit;
  const lines = pricedBasket(tables, visit);
  const total = basketTotal(lines);
  const delivery = isDeliveryCode(code);
  const tip = delivery ? deliveryTip(code) : 0;
  // The minimum is compared with the goods alone, without the tip. With a minimum of 15,000 and a
  // basket of 12,000, the button is disabled and the notice says 3,000 is still missing, even if a
  // 3,000 tip brings the payment to 15,000.
  const underMinimum = delivery && total < shop.delivery.minAmount;
  const closed = !tables.isOpen(shop);
  const table = visit.session.tableNo;
  // Delivery asks for a note to the rider, a table order names the table, and the rest get the
  // pickup text. A code "4" visit without a table number falls back to a general table label.
  const where = delivery
    ? `<h3>배달 주소</h3><div class="address">${view.address ? `<b>${esc(view.address)}</b>` : "<b>주소 정보가 없습니다</b>앱에서 배달 주소를 설정해주세요"}</div>
       <label class="field"><span>라이더님께</span><input name="memoToRider" maxlength="60" placeholder="예) 문 앞에 두고 벨 눌러주세요"></label>`
    : table !== null || code === "4"
      ? `<h3>테이블</h3><div class="address"><b>${table !== null ? `${table}번 테이블` : "매장 테이블"}</b>주문하신 메뉴를 자리로 가져다 드려요</div>`
      : `<h3>픽업</h3><div class="address"><b>${esc(shop.name)}</b>${esc(shop.addressNew)} · 약 ${shop.readyMinutes}분 후 준비</div>`;
  // Only the label varies; the posted payType is "onsite" in each case.
  const onsite = delivery ? "만나서 결제" : table !== null || code === "4" ? "카운터 결제" : "매장에서 결제";
  // An empty basket gets neither this form nor the order button, and the basket script stops early
  // when the button is absent. The script posts the named fields as they are, so memoToShop,
  // memoToRider and payType are part of the order call. The phone input is disabled and unnamed,
  // so it is display only.
  const form =
    lines.length === 0
      ? ""
      : `<form id="checkout" onsubmit="return false">
<section class="section">${where}
  <label class="field"><span>가게 사장님께</span><input name="memoToShop" maxlength="60" placeholder="예) 덜 맵게 해주세요"></label>
  <label class="field"><span>연락처</span><input value="${esc(phoneText(view.phone))}" disabled></label>
</section>
<section class="section"><h3>결제 수단</h3><div class="pay">
  <label><input type="radio" name="payType" value="card" checked>카드 결제</label>
  <label><input type="radio" name="payType" value="onsite">${onsite}</label>
</div></section>
<section class="section"><table class="sum-table">
  <tr><td>주문금액</td><td>${won(total)}</td></tr>
  ${delivery ? `<tr><td>배달팁</td><td>${won(tip)}</td></tr>` : ""}
  <tr class="total"><td>총 결제금액</td><td>${won(total + tip)}</td></tr>
</table>${underMinimum ? `<p class="notice">최소주문금액 ${won(shop.delivery.minAmount)}까지 ${won(shop.delivery.minAmount - total)} 남았어요</p>` : ""}</section>
</form>`;
  const body = `
${bar({ title: "장바구니", back: true })}
<section class="section"><h3>${esc(shop.name)} · ${esc(SERVICE_NAMES[code] ?? "")}</h3>
${lines.length === 0 ? `<div class="empty">장바구니가 비어 있어요</div>` : lines.map(basketLine).join("")}
<a class="more" href="${esc(urls.menu)}">+ 메뉴 더 담기</a></section>
${form}
${lines.length === 0 ? "" : `<div class="dock"><button class="cta" id="order" type="button"${underMinimum || closed ? " disabled" : ""}>${closed ? "지금은 주문할 수 없어요" : `${won(total + tip)} 주문하기`}</button></div>`}`;
  return page(visit, "장바구니", body, BASKET_SCRIPT);
}

/**
 * A counter for the request form. An output element is not part of FormData, so REQUEST_SCRIPT
 * reads each stepper separately and posts its number under data-name; the name given here is
 * therefore the field name of the order call.
 */
function stepper(name: string, value: number, min: number, max: number): string {
  return `<div class="stepper" data-stepper data-name="${name}" data-min="${min}" data-max="${max}"><button type="button" data-step="-1" aria-label="빼기">−</button><output>${value}</output><button type="button" data-step="1" aria-label="더하기">+</button></div>`;
}

/** The waiting-list page: the queue now, the party, and "줄서기 등록하기". */
export function waitingPage(tables: ZeltoTables, visit: OrderVisit, phone: string): string {
  const urls = pageUrls(visit);
  const { shop } = visit;
  const closed = !tables.isOpen(shop);
  // The estimate is seven minutes per waiting team but at least five: no teams gives 5, three
  // teams give 21.
  const body = `
${bar({ title: "원격 줄서기" })}
${shopHead(tables, visit, "원격 줄서기")}
<section class="big"><div class="label">지금 기다리는 팀</div><div class="num">${shop.waitTeams}팀</div><div class="label">예상 대기 약 ${Math.max(5, shop.waitTeams * 7)}분</div></section>
<form id="request" onsubmit="return false">
<section class="section"><h3>방문 인원</h3><div class="people">
  <div><span>성인</span>${stepper("adult", 2, 1, 20)}</div>
  <div><span>유아</span>${stepper("child", 0, 0, 10)}</div>
</div>
<label class="field"><span>알림 받을 연락처</span><input value="${esc(phoneText(phone))}" disabled></label></section>
</form>
<section class="section"><a class="more" href="${esc(urls.menu)}">메뉴 미리 보기</a></section>
<div class="dock"><button class="cta" id="send" type="button"${closed ? " disabled" : ""}>${closed ? "지금은 줄서기를 받지 않아요" : "줄서기 등록하기"}</button></div>`;
  return page(visit, "원격 줄서기", body, REQUEST_SCRIPT);
}

/** A mobile number as people write it, "010-1234-5678". */
function phoneText(phone: string): string {
  // Ten digits split 3-3-4 and eleven split 3-4-4. Anything else, including a number that already
  // has hyphens, is returned unchanged.
  const m = /^(01\d)(\d{3,4})(\d{4})$/.exec(phone);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : phone;
}

/**
 * Sunday comes first to match the numbering of getUTCDay.
 */
const WEEKDAYS = ["일", "월", "화", "수", "목", "금", "토"];

/** The reservation page: a day, a time, the party and a request to the shop. */
export function bookingPage(tables: ZeltoTables, visit: OrderVisit, memo: string): string {
  const urls = pageUrls(visit);
  const now = tables.now();
  const today = seoulStamp(now).slice(0, 8);
  // Seven days starting with today in Seoul, each taken from a stamp whose first eight characters
  // are year, month and day. The weekday is computed from those digits as a UTC date, so the
  // server's own time zone cannot shift it: "20240301" becomes 1 March 2024, day 5, "금". Date.UTC
  // counts months from 0, hence the minus one.
  const days = Array.from({ length: 7 }, (_, i) => {
    const stamp = seoulStamp(now + i * 24 * 60 * 60 * 1000).slice(0, 8);
    const weekday = new Date(
      Date.UTC(+stamp.slice(0, 4), +stamp.slice(4, 6) - 1, +stamp.slice(6, 8)),
    ).getUTCDay();
    return { stamp, label: i === 0 ? "오늘" : `${WEEKDAYS[weekday]}`, day: `${+stamp.slice(6, 8)}일` };
  });
  // Whole hours from 11 to 20. They are posted as four digits, such as "1100", and 18:00 is
  // preselected.
  const times = Array.from({ length: 10 }, (_, i) => 11 + i);
  const body = `
${bar({ title: "예약" })}
${shopHead(tables, visit, "예약")}
<form id="request" onsubmit="return false">
<section class="section"><h3>날짜</h3><div class="chips">${days
    .map(
      (d, i) =>
        `<label><input type="radio" name="date" value="${d.stamp}"${i === 0 ? " checked" : ""}><span>${d.label}<small>${d.day}</small></span></label>`,
    )
    .join("")}</div></section>
<section class="section"><h3>시간</h3><div class="chips">${times
    .map(
      (h) =>
        `<label><input type="radio" name="time" value="${String(h).padStart(2, "0")}00"${h === 18 ? " checked" : ""}><span>${h}:00</span></label>`,
    )
    .join("")}</div></section>
<section class="section"><h3>인원</h3><div class="people"><div><span>성인</span>${stepper("adult", 2, 1, 20)}</div><div><span>유아</span>${stepper("child", 0, 0, 10)}</div></div>
<label class="field"><span>요청사항</span><textarea name="memo" maxlength="100" placeholder="예) 창가 자리로 부탁드려요">${esc(memo)}</textarea></label></section>
</form>
<section class="section"><a class="more" href="${esc(urls.menu)}">메뉴 보기</a></section>
<div class="dock"><button class="cta" id="send" type="button">예약 신청하기</button></div>`;
  return page(visit, "예약", body, REQUEST_SCRIPT, { today });
}

/** The card payment step of the partner's payment service. */
export function payPage(visit: OrderVisit, draft: string, amount: number): string {
  const urls = pageUrls(visit);
  const cards = ["신한카드", "KB국민카드", "현대카드", "삼성카드"];
  const body = `
${bar({ title: "결제하기", back: true })}
<div class="pg"><div class="brand">젤토페이 안전결제</div><div class="amount">${won(amount)}</div><div class="to">${esc(visit.shop.name)}</div></div>
<div class="cards">${cards
    .map(
      (c, i) =>
        `<label><input type="radio" name="card" value="${i}"${i === 0 ? " checked" : ""}><span>${c}</span></label>`,
    )
    .join("")}</div>
<div class="dock"><button class="cta" id="pay" type="button">${won(amount)} 결제하기</button><button class="secondary" id="cancel" type="button">결제 취소</button></div>`;
  // The pay call sends the draft id, not the amount, which is here for display only. Cancelling
  // goes to the draft's result address with the failure code that pageUrls puts in it.
  return page(visit, "결제하기", body, PAY_SCRIPT, { draft, cancel: urls.payFailed(draft) });
}

/**
 * What the finish page shows; kind selects the heading, and each entry of lines is plain text that
 * becomes its own receipt row.
 */
export interface FinishView {
  ordNo: number;
  kind: "order" | "waiting" | "booking";
  lines: string[];
}

/** The page an order ends on: its path has the segment "finish", which the app watches for. */
export function finishPage(visit: OrderVisit, view: FinishView): string {
  const urls = pageUrls(visit);
  const title =
    view.kind === "waiting"
      ? "줄서기가 등록되었습니다"
      : view.kind === "booking"
        ? "예약이 신청되었습니다"
        : "주문이 접수되었습니다";
  const body = `
<section class="done"><div class="check">${ICON.check}</div><h2>${esc(title)}</h2><p>${esc(visit.shop.name)}</p></section>
<div class="receipt"><div><span>주문번호</span><b>${view.ordNo}</b></div>${view.lines
    .map((line) => `<div><span>${esc(line)}</span></div>`)
    .join("")}</div>
<div class="dock"><button class="cta" id="ok" type="button">주문내역 보기</button></div>`;
  // The home address is used only in a browser outside the app; inside it the button asks the app
  // to open the order history.
  return page(visit, title, body, FINISH_SCRIPT, { home: urls.menu });
}

/** A page that cannot be shown (an unknown or expired session, a missing item). */
export function errorPage(origin: string, title: string, text: string): string {
  // Calls document directly because there may be no visit to build addresses from. The data is
  // empty, which works because the bar has only a close button and that needs neither session nor
  // api.
  return document(
    {
      title,
      origin,
      body: `${bar({ title: "젤토 스마트오더" })}<section class="error"><h2>${esc(title)}</h2><p>${esc(text)}</p></section>`,
      data: {},
    },
    PAGE_CSS,
    SHARED_SCRIPT,
  );
}
