import { seedPlaces } from "../seed/kakao/places.ts";
import { shopDirectory } from "../seed/shopDirectory.ts";
import { categoryNames } from "../seed/zelto/categories.ts";
import { hashText } from "../seed/zelto/random.ts";
import { extraShops, shopProfiles } from "../seed/zelto/shops.ts";
import { distanceKm } from "../zelto/geo.ts";

/** One place or address the Kakao local stand-in can find. */
export interface KakaoPlace {
  id: string;
  name: string;
  category: string;
  group: string;
  phone: string;
  /** Lot-number address, Kakao's form ("서울 중구 태평로1가 31"). */
  addressOld: string;
  /** Road-name address; "" when the lot has none. */
  addressNew: string;
  building: string;
  lat: number;
  lng: number;
}

/** How far a position may lie from a known address and still get it, in kilometres. */
const COORD_REACH_KM = 1.5;

/** Kakao writes the province short: "서울", not "서울특별시". */
const kakaoForm = (address: string) => address.replace(/^서울특별시 /, "서울 ");

/** Search text and address compared without spaces or case, the province in either form. */
export const normal = (text: string) =>
  kakaoForm(text.trim())
    .replace(/서울특별시/g, "서울")
    .replace(/\s+/g, "")
    .toLowerCase();

function regionsOf(address: string) {
  const words = address.split(" ");
  return { r1: words[0] ?? "", r2: words[1] ?? "", r3: words[2] ?? "", rest: words.slice(3).join(" ") };
}

/** The `address` object of a reply. */
export function lotRecord(place: KakaoPlace) {
  const { r1, r2, r3, rest } = regionsOf(place.addressOld);
  const mountain = rest.startsWith("산");
  const [main = "", sub = ""] = rest.replace(/^산/, "").split("-");
  return {
    address_name: place.addressOld,
    region_1depth_name: r1,
    region_2depth_name: r2,
    region_3depth_name: r3,
    region_3depth_h_name: r3.replace(/\d+가$/, ""),
    h_code: `11${String(hashText(`${r2}${r3}`) % 100000000).padStart(8, "0")}`,
    b_code: `11${String(hashText(`${r3}${r2}`) % 100000000).padStart(8, "0")}`,
    mountain_yn: mountain ? "Y" : "N",
    main_address_no: main,
    sub_address_no: sub,
    x: String(place.lng),
    y: String(place.lat),
  };
}

/** The `road_address` object of a reply; null for a lot without a road address. */
export function roadRecord(place: KakaoPlace) {
  if (place.addressNew === "") return null;
  const words = place.addressNew.split(" ");
  const underground = words.includes("지하");
  const number = words[words.length - 1] ?? "";
  const [main = "", sub = ""] = number.split("-");
  return {
    address_name: place.addressNew,
    region_1depth_name: words[0] ?? "",
    region_2depth_name: words[1] ?? "",
    region_3depth_name: regionsOf(place.addressOld).r3,
    road_name: words[2] ?? "",
    underground_yn: underground ? "Y" : "N",
    main_building_no: main,
    sub_building_no: sub,
    building_name: place.building,
    zone_no: `0${String(4500 + (hashText(place.addressNew) % 400))}`,
    x: String(place.lng),
    y: String(place.lat),
  };
}

/** The places and addresses of the Kakao local stand-in: its seed table and the partner's shops. */
export class KakaoTables {
  readonly places: readonly KakaoPlace[];

  constructor() {
    const shops = [...shopDirectory, ...extraShops].map((shop) => {
      const main = shopProfiles[shop.code]?.categories[0] ?? "9999";
      return {
        id: String(10000000 + (hashText(shop.code) % 80000000)),
        name: shop.name,
        category: `음식점 > ${categoryNames[main] ?? "기타"}`,
        group: main === "0010" ? "CE7" : "FD6",
        phone: shop.tel,
        addressOld: kakaoForm(shop.addressOld),
        addressNew: kakaoForm(shop.addressNew),
        building: "",
        lat: shop.lat,
        lng: shop.lng,
      };
    });
    const landmarks = seedPlaces.map((p) => ({ ...p, id: String(20000000 + (hashText(p.name) % 70000000)) }));
    this.places = [...landmarks, ...shops];
  }

  /** Addresses whose lot-number or road-name form contains the text; one entry per address. */
  addresses(query: string): KakaoPlace[] {
    const words = normal(query);
    const seen = new Set<string>();
    return this.places.filter((p) => {
      if (!normal(p.addressOld).includes(words) && !(p.addressNew && normal(p.addressNew).includes(words)))
        return false;
      if (seen.has(p.addressOld)) return false;
      seen.add(p.addressOld);
      return true;
    });
  }

  /** Places whose name, category or address contains the text; name matches first. */
  keyword(query: string): KakaoPlace[] {
    const words = normal(query);
    const byName = this.places.filter((p) => normal(p.name).includes(words));
    const byOther = this.places.filter(
      (p) =>
        !byName.includes(p) &&
        (normal(p.category).includes(words) ||
          normal(p.addressOld).includes(words) ||
          normal(p.addressNew).includes(words)),
    );
    return [...byName, ...byOther];
  }

  /** The known address nearest to a position, when it lies within reach. */
  nearest(lat: number, lng: number): KakaoPlace | null {
    let best: KakaoPlace | null = null;
    let bestKm = COORD_REACH_KM;
    for (const place of this.places) {
      const km = distanceKm(lat, lng, place.lat, place.lng);
      if (km <= bestKm) {
        best = place;
        bestKm = km;
      }
    }
    return best;
  }
}
