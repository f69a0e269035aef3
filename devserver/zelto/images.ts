/*
 * Builds SVG pictures as strings from a shop record and a few numbers, without reading files or
 * keeping state. The shop, goods and review photos each choose a dish drawing and a seed text,
 * then hand both to one shared card layout. That layout hashes the seed to pick its colours and
 * tilt, so the same arguments give the same picture again. The parking picture has a fixed scene
 * of its own and shares just the text escaping.
 */
import { categoryDish, type Dish } from "../seed/zelto/categories.ts";
import { hashText } from "../seed/zelto/random.ts";
import type { CatalogueShop } from "./types.ts";

/** Photos of the partner catalogue, drawn as SVG: a dish of the shop's kind on a coloured table. */

const PALETTES: readonly [string, string, string][] = [
  ["#ffe3d3", "#ffb38a", "#c2410c"],
  ["#fff3c4", "#fcd34d", "#a16207"],
  ["#dcfce7", "#86efac", "#15803d"],
  ["#dbeafe", "#93c5fd", "#1d4ed8"],
  ["#fae8ff", "#f0abfc", "#a21caf"],
  ["#fee2e2", "#fca5a5", "#b91c1c"],
  ["#e0f2fe", "#7dd3fc", "#0369a1"],
  ["#f5f5f4", "#d6d3d1", "#57534e"],
];

/**
 * Makes shop and goods names fit for XML text, where a bare ampersand or angle bracket would break
 * the whole image. The replacement is a single pass, so the ampersand of an inserted reference is
 * not escaped again: "A&B" becomes "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Each value is an SVG fragment without a root element, drawn around the origin so that card can
 * move, turn and scale it as one piece. Later shapes paint over earlier ones, so their order
 * inside a fragment matters. The order of the keys matters too: hashed picks index into
 * Object.keys, so adding, removing or moving an entry changes which dish existing photos show. The
 * Record type makes the compiler demand a drawing for every Dish.
 */
const DISHES: Readonly<Record<Dish, string>> = {
  chicken: `<g transform="scale(1.35)">
    <ellipse cx="0" cy="40" rx="150" ry="40" fill="#fff" opacity=".9"/>
    <g transform="rotate(-25)"><ellipse cx="-40" cy="0" rx="70" ry="45" fill="#c2741f"/><rect x="20" y="-10" width="60" height="18" rx="9" fill="#fde7c8"/><circle cx="85" cy="-8" r="13" fill="#fde7c8"/><circle cx="85" cy="8" r="13" fill="#fde7c8"/></g>
    <g transform="translate(40 10) rotate(20)"><ellipse cx="-30" cy="0" rx="60" ry="38" fill="#a85c14"/><circle cx="-50" cy="-10" r="6" fill="#7a3d0a"/><circle cx="-20" cy="8" r="5" fill="#7a3d0a"/></g></g>`,
  noodles: `
    <path d="M-150 0 A150 110 0 0 0 150 0 Z" fill="#fff"/>
    <path d="M-140 0 Q-100 -40 -60 0 T20 0 T100 0 T140 0" stroke="#f6c453" stroke-width="12" fill="none"/>
    <path d="M-130 20 Q-90 -20 -50 20 T30 20 T110 20" stroke="#e8b23a" stroke-width="10" fill="none"/>
    <ellipse cx="0" cy="0" rx="150" ry="28" fill="#3b2412" opacity=".85"/>
    <rect x="40" y="-150" width="10" height="170" rx="5" fill="#8b5a2b" transform="rotate(20)"/>
    <rect x="62" y="-150" width="10" height="170" rx="5" fill="#8b5a2b" transform="rotate(24)"/>`,
  pizza: `
    <circle cx="0" cy="0" r="150" fill="#e8a84c"/><circle cx="0" cy="0" r="130" fill="#f6d36b"/>
    <g fill="#c0392b"><circle cx="-60" cy="-50" r="20"/><circle cx="50" cy="-60" r="18"/><circle cx="10" cy="10" r="20"/><circle cx="-70" cy="50" r="18"/><circle cx="70" cy="50" r="20"/></g>
    <g stroke="#d9a441" stroke-width="4"><line x1="-130" y1="0" x2="130" y2="0"/><line x1="0" y1="-130" x2="0" y2="130"/><line x1="-92" y1="-92" x2="92" y2="92"/></g>
    <g fill="#2f7d32"><circle cx="-20" cy="-90" r="8"/><circle cx="95" cy="-10" r="8"/><circle cx="-100" cy="10" r="8"/></g>`,
  bowl: `
    <path d="M-150 -10 A150 120 0 0 0 150 -10 Z" fill="#fff"/>
    <ellipse cx="0" cy="-10" rx="150" ry="34" fill="#c0392b"/>
    <ellipse cx="-40" cy="-18" rx="30" ry="12" fill="#f8e1b0"/><ellipse cx="40" cy="-14" rx="24" ry="10" fill="#7cb342"/>
    <g stroke="#fff" stroke-width="8" fill="none" opacity=".8"><path d="M-50 -70 q15 -25 0 -50"/><path d="M0 -80 q15 -25 0 -50"/><path d="M50 -70 q15 -25 0 -50"/></g>`,
  meat: `
    <ellipse cx="0" cy="20" rx="170" ry="80" fill="#fff"/>
    <g fill="#c97b63"><rect x="-130" y="-20" width="80" height="50" rx="20"/><rect x="-40" y="-30" width="80" height="55" rx="20"/><rect x="50" y="-20" width="80" height="50" rx="20"/></g>
    <g fill="#f3c6b5"><rect x="-120" y="-10" width="60" height="12" rx="6"/><rect x="-30" y="-20" width="60" height="12" rx="6"/><rect x="60" y="-10" width="60" height="12" rx="6"/></g>
    <g fill="#6a9a3a"><circle cx="-80" cy="55" r="14"/><circle cx="80" cy="55" r="14"/></g>`,
  sushi: `
    <rect x="-180" y="30" width="360" height="30" rx="8" fill="#8b5a2b"/>
    <g><rect x="-160" y="-20" width="90" height="50" rx="22" fill="#fff"/><rect x="-165" y="-40" width="100" height="30" rx="14" fill="#ff8a65"/></g>
    <g><rect x="-45" y="-20" width="90" height="50" rx="22" fill="#fff"/><rect x="-50" y="-40" width="100" height="30" rx="14" fill="#ef5350"/></g>
    <g><rect x="70" y="-20" width="90" height="50" rx="22" fill="#fff"/><rect x="65" y="-40" width="100" height="30" rx="14" fill="#ffd54f"/><rect x="105" y="-40" width="20" height="70" fill="#263238"/></g>`,
  box: `
    <rect x="-170" y="-100" width="340" height="200" rx="18" fill="#263238"/>
    <rect x="-155" y="-85" width="150" height="170" rx="10" fill="#fff"/>
    <rect x="5" y="-85" width="150" height="80" rx="10" fill="#8d6e63"/>
    <rect x="5" y="5" width="70" height="80" rx="10" fill="#aed581"/><rect x="85" y="5" width="70" height="80" rx="10" fill="#ffcc80"/>
    <g fill="#eee"><circle cx="-110" cy="-40" r="6"/><circle cx="-60" cy="20" r="6"/><circle cx="-90" cy="50" r="6"/></g>`,
  cup: `
    <ellipse cx="0" cy="110" rx="150" ry="24" fill="#fff" opacity=".9"/>
    <path d="M-90 -60 L-70 100 L70 100 L90 -60 Z" fill="#fff"/>
    <path d="M90 -20 q70 10 40 70 q-15 25 -45 20" stroke="#fff" stroke-width="18" fill="none"/>
    <ellipse cx="0" cy="-60" rx="90" ry="18" fill="#6d4c41"/>
    <path d="M-40 -60 q20 -10 40 0 q20 10 40 0" stroke="#d7ccc8" stroke-width="6" fill="none"/>
    <g stroke="#fff" stroke-width="8" fill="none" opacity=".8"><path d="M-30 -100 q15 -25 0 -50"/><path d="M30 -100 q15 -25 0 -50"/></g>`,
  store: `
    <rect x="-170" y="-60" width="340" height="170" fill="#fff"/>
    <g><path d="M-180 -60 h360 l-20 -60 h-320 z" fill="#ef5350"/><path d="M-140 -120 l-10 60 M-60 -120 l-5 60 M20 -120 l0 60 M100 -120 l5 60" stroke="#fff" stroke-width="14"/></g>
    <rect x="-130" y="-20" width="110" height="90" fill="#90caf9"/><rect x="20" y="-20" width="110" height="130" fill="#546e7a"/>
    <rect x="-120" y="20" width="30" height="40" fill="#ffcc80"/><rect x="-80" y="30" width="40" height="30" fill="#a5d6a7"/>`,
  side: `
    <g><circle cx="-110" cy="0" r="65" fill="#fff"/><circle cx="-110" cy="0" r="45" fill="#d84315"/></g>
    <g><circle cx="20" cy="-20" r="65" fill="#fff"/><circle cx="20" cy="-20" r="45" fill="#7cb342"/></g>
    <g><circle cx="130" cy="30" r="60" fill="#fff"/><circle cx="130" cy="30" r="40" fill="#8d6e63"/></g>
    <g fill="#fff3e0"><circle cx="-120" cy="-10" r="6"/><circle cx="10" cy="-30" r="6"/><circle cx="140" cy="20" r="6"/></g>`,
  burger: `
    <path d="M-130 -20 a130 90 0 0 1 260 0 z" fill="#e0a050"/>
    <g fill="#fff8e1"><ellipse cx="-50" cy="-60" rx="8" ry="4"/><ellipse cx="10" cy="-75" rx="8" ry="4"/><ellipse cx="60" cy="-55" rx="8" ry="4"/></g>
    <path d="M-140 -15 q35 20 70 0 q35 20 70 0 q35 20 70 0 q35 20 70 0 v15 h-280 z" fill="#7cb342"/>
    <rect x="-140" y="0" width="280" height="22" fill="#ffca28"/>
    <rect x="-135" y="20" width="270" height="36" rx="16" fill="#5d4037"/>
    <path d="M-130 56 h260 a20 20 0 0 1 -20 34 h-220 a20 20 0 0 1 -20 -34 z" fill="#e0a050"/>`,
  skewer: `
    <ellipse cx="0" cy="20" rx="170" ry="90" fill="#fff"/>
    <ellipse cx="0" cy="20" rx="150" ry="72" fill="#e53935"/>
    <g fill="#fff3e0"><rect x="-110" y="-10" width="70" height="26" rx="13" transform="rotate(-15)"/><rect x="-20" y="0" width="70" height="26" rx="13" transform="rotate(10)"/><rect x="40" y="30" width="70" height="26" rx="13" transform="rotate(-8)"/><rect x="-90" y="40" width="70" height="26" rx="13"/></g>
    <g fill="#ffcc80"><circle cx="60" cy="-10" r="16"/><circle cx="-30" cy="60" r="14"/></g>`,
  plate: `
    <ellipse cx="0" cy="10" rx="170" ry="100" fill="#fff"/>
    <ellipse cx="0" cy="10" rx="120" ry="70" fill="#f6d06b"/>
    <g stroke="#e8b23a" stroke-width="8" fill="none"><path d="M-80 10 q40 -50 80 0 t80 0"/><path d="M-70 30 q40 -40 70 0 t70 0"/></g>
    <g fill="#c0392b"><circle cx="-30" cy="-5" r="12"/><circle cx="40" cy="20" r="10"/></g>
    <g fill="#2e7d32"><circle cx="10" cy="-20" r="8"/><circle cx="-50" cy="30" r="7"/></g>`,
};

/**
 * Lays out one 640 by 480 picture: gradient table, tilted dish, then a dark band with two lines of
 * text. Title and subtitle are escaped here, so callers pass plain text; escaping it beforehand
 * would show the references literally. SVG text does not wrap, so each string stays on one line.
 */
function card(seed: string, dish: Dish, title: string, subtitle: string): string {
  // The remainder by the 8 palettes gives the index: a hash of 21 gives 5, the palette starting
  // with "#fee2e2". The hash must be a non-negative integer, otherwise the lookup yields undefined
  // and the destructuring throws.
  const [bg, mid, ink] = PALETTES[hashText(seed) % PALETTES.length]!;
  // The remainder is 0 to 29, so the tilt runs from -15 to 14 degrees; a hash of 47 gives 17 - 15
  // = 2. The added "/tilt" gives the angle its own hash, so it is not tied to the palette choice.
  const tilt = (hashText(`${seed}/tilt`) % 30) - 15;
  // The namespace is needed for the text to work as a standalone image. The dish's origin lands at
  // (320, 200), above the true middle of 240, because the caption band covers everything from y
  // 380 down. Transforms apply from right to left, so the dish is scaled and turned about its own
  // origin before it is moved.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
  <rect width="640" height="480" fill="url(#g)"/>
  <circle cx="560" cy="70" r="120" fill="#fff" opacity=".18"/><circle cx="60" cy="420" r="90" fill="#fff" opacity=".15"/>
  <g transform="translate(320 200) rotate(${tilt}) scale(1.12)">${DISHES[dish]}</g>
  <rect x="0" y="380" width="640" height="100" fill="${ink}" opacity=".82"/>
  <text x="32" y="428" font-family="'Noto Sans CJK KR','Noto Sans KR',sans-serif" font-size="34" font-weight="700" fill="#fff">${escapeXml(title)}</text>
  <text x="32" y="462" font-family="'Noto Sans CJK KR','Noto Sans KR',sans-serif" font-size="22" fill="#fff" opacity=".85">${escapeXml(subtitle)}</text>
</svg>`;
}

function dishOf(shop: CatalogueShop): Dish {
  // Just the first category counts. A shop with no category, or one that has no mapped dish, gets
  // the plate.
  return categoryDish[shop.categories[0]!] ?? "plate";
}

/** A shop photo: number 0 is the main image. */
export function shopPhoto(shop: CatalogueShop, n: number): string {
  // Object.keys is typed as plain strings; the cast holds because DISHES has exactly the Dish
  // names as keys.
  const dishes = Object.keys(DISHES) as Dish[];
  // Photo 0 and the odd numbers show the shop's own dish, while 2, 4 and so on take a hashed one,
  // which may happen to be the same dish. Zero needs its own test because it is even as well. The
  // hashed text equals the seed given to card, so one hash settles dish and palette: 21 gives
  // index 8 of the 13 dishes, the store, and palette 5.
  const dish =
    n === 0
      ? dishOf(shop)
      : n % 2 === 0
        ? dishes[hashText(`${shop.code}/${n}`) % dishes.length]!
        : dishOf(shop);
  return card(`${shop.code}/${n}`, dish, shop.name, n === 0 ? shop.intro : `매장 사진 ${n}`);
}

/**
 * Returns null when this shop has no goods with that number, so callers must handle that case; the
 * other photo functions always return a picture.
 */
export function goodsPhoto(shop: CatalogueShop, goodsNo: number): string | null {
  const goods = shop.goods.find((g) => g.no === goodsNo);
  if (!goods) return null;
  // All goods of a shop share its dish; the goods number in the seed is what varies colours and
  // tilt. The "/goods/" part keeps the seed apart from that of the shop photo with the same
  // number. The Korean locale groups thousands, so 12000 reads "12,000원".
  return card(
    `${shop.code}/goods/${goodsNo}`,
    dishOf(shop),
    goods.name,
    `${goods.price.toLocaleString("ko-KR")}원`,
  );
}

export function parkingPhoto(shop: CatalogueShop, n: number): string {
  // The five lines stand 120 apart and form four bays, with cars in the first (80 to 200) and the
  // third (320 to 440). Moving a line means moving the cars with it, since their positions are
  // written out separately. The number n appears in the caption alone and leaves the scene
  // unchanged.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#455a64"/>
  <g stroke="#eceff1" stroke-width="8">${[80, 200, 320, 440, 560].map((x) => `<line x1="${x}" y1="220" x2="${x}" y2="420"/>`).join("")}</g>
  <rect x="110" y="280" width="70" height="110" rx="14" fill="#ef5350"/><rect x="350" y="270" width="70" height="120" rx="14" fill="#42a5f5"/>
  <rect x="40" y="40" width="120" height="120" rx="20" fill="#1e88e5"/>
  <text x="100" y="132" text-anchor="middle" font-family="sans-serif" font-size="96" font-weight="700" fill="#fff">P</text>
  <text x="190" y="100" font-family="'Noto Sans CJK KR',sans-serif" font-size="34" font-weight="700" fill="#fff">${escapeXml(shop.name)} 주차장</text>
  <text x="190" y="145" font-family="'Noto Sans CJK KR',sans-serif" font-size="24" fill="#cfd8dc">주차 안내 ${n}</text>
</svg>`;
}

/** A photo that came with a review. */
export function reviewPhoto(shop: CatalogueShop, reviewNo: number, n: number): string {
  const dishes = Object.keys(DISHES) as Dish[];
  // Here photo 1 is the one that shows the shop's own dish, whereas shopPhoto gives that role to
  // 0. Any other number takes a hashed dish, picked by review number and photo number without the
  // shop code.
  const dish = n === 1 ? dishOf(shop) : dishes[hashText(`r${reviewNo}/${n}`) % dishes.length]!;
  // This seed differs from the text hashed for the dish, so colours and dish come from separate
  // hashes.
  return card(`review/${reviewNo}/${n}`, dish, shop.name, `리뷰 사진 ${n}`);
}
