/*
 * Defines the fixed choices the app works with, such as service kinds, filters, categories and
 * editions, and turns many of them into a label to show or a code to send. Each class builds its
 * members once, while the module loads. Most classes write out each member with its index and then
 * collect them in `values`; the two large category classes build `values` first and name its
 * positions afterwards. Order matters between classes too: FoodCategoryFilterType takes its ids
 * from FoodCategory, and both read one label table by index. Only AppType consults the build's
 * environment, through Env.
 */
import { Env } from "#/common/Env";
import { msg } from "#/l10n/msg";

/**
 * The enumerations shared by screens and service calls. Members are singletons compared by
 * identity; `index` is the position in declaration order and `id` the member's name. Labels
 * are looked up at each read, so they follow the UI language of the moment.
 */
abstract class EnumMember {
  /**
   * Protected here and private in each subclass, so members come into being only in a subclass's
   * own static fields. That is what makes `===` and `switch (this)` dependable. A copy made
   * through JSON or structured cloning equals no member, so store an id or code and look the
   * member up again.
   */
  protected constructor(
    /** The member's name, as "DELIVERY". */
    readonly id: string,
    /** Position in declaration order. */
    readonly index: number,
  ) {}

  /** The enum's name and the member's, as "FoodServiceType.DELIVERY"; no wire format uses it. */
  protected abstract get enumName(): string;

  /**
   * Template strings and concatenation end up here, while JSON.stringify does not: it writes the
   * member as an object with its fields.
   */
  toString(): string {
    return `${this.enumName}.${this.id}`;
  }
}

/** The members of an enum class in declaration order, each told its index. */
function members<T>(make: (id: string, index: number) => T, ids: readonly string[]): T[] {
  // The array position becomes the index, so indexes run from 0 without gaps, and inserting a name
  // renumbers every name after it.
  return ids.map((id, index) => make(id, index));
}

// ---------------------------------------------------------------------------------------------

/** The six service kinds. */
export class FoodServiceType extends EnumMember {
  /**
   * The arguments are id, index and service code. The code does not follow the index: TAKEOUT has
   * index 0 and code "3", DELIVERY has index 4 and code "1". The index is written by hand and must
   * equal the member's place in `values`; nothing checks this.
   */
  static readonly TAKEOUT = new FoodServiceType("TAKEOUT", 0, "3");
  static readonly WAIT = new FoodServiceType("WAIT", 1, "5");
  static readonly RESERVATION = new FoodServiceType("RESERVATION", 2, "6");
  static readonly TABLE = new FoodServiceType("TABLE", 3, "4");
  static readonly DELIVERY = new FoodServiceType("DELIVERY", 4, "1");
  static readonly DELIVERY_FIRST = new FoodServiceType("DELIVERY_FIRST", 5, "2");
  /**
   * Static fields are set from top to bottom, so this array must stand below the members; above
   * them it would collect undefined. A new member has to be added here as well, or byServiceCode
   * will not find it.
   */
  static readonly values: readonly FoodServiceType[] = [
    FoodServiceType.TAKEOUT,
    FoodServiceType.WAIT,
    FoodServiceType.RESERVATION,
    FoodServiceType.TABLE,
    FoodServiceType.DELIVERY,
    FoodServiceType.DELIVERY_FIRST,
  ];

  private constructor(
    id: string,
    index: number,
    /** The one-character service code of the ordering-page request and of app links. */
    readonly serviceCode: string,
  ) {
    // The base class stores id and index; `serviceCode` is a parameter property, which TypeScript
    // assigns right after this call.
    super(id, index);
  }

  /**
   * Each subclass declares this protected getter itself. Besides feeding toString, that makes the
   * enum types distinct to TypeScript: two classes with the same public fields still cannot be
   * passed for one another.
   */
  protected get enumName() {
    return "FoodServiceType";
  }

  /** The member whose service code equals `code`. */
  static byServiceCode(code: string): FoodServiceType | undefined {
    // Compares whole texts, so "2" gives DELIVERY_FIRST, while "02" or "7" gives undefined, which
    // the caller has to handle.
    return FoodServiceType.values.find((t) => t.serviceCode === code);
  }

  /** Short label. */
  get nameStr(): string {
    // Cases match by identity. A member without a case falls to `default` and shows an empty label
    // instead of failing, so a new member needs a case both here and in `title`.
    switch (this) {
      case FoodServiceType.TAKEOUT:
        return msg("appQuilHomeTakeout2", "포장");
      case FoodServiceType.WAIT:
        return msg("appQuilMainWait2", "대기");
      case FoodServiceType.RESERVATION:
        return msg("appReservation", "예약");
      case FoodServiceType.TABLE:
        return msg("appTable", "테이블");
      // Both delivery kinds share one label, so the text cannot be used to tell which member it
      // came from; `title` gives them different texts.
      case FoodServiceType.DELIVERY:
      case FoodServiceType.DELIVERY_FIRST:
        return msg("appQuilShopListDelivery", "배달");
      default:
        return "";
    }
  }

  /** Title of the service's screen or section. */
  get title(): string {
    switch (this) {
      case FoodServiceType.TAKEOUT:
        return msg("appQuilHomeTakeout2", "포장");
      case FoodServiceType.WAIT:
        // The longer wording for waiting, under another key than the short label in `nameStr`.
        return msg("appQuilMainWait", "원격 줄서기");
      case FoodServiceType.RESERVATION:
        return msg("appReservation", "예약");
      case FoodServiceType.TABLE:
        return msg("appTable", "테이블");
      case FoodServiceType.DELIVERY:
        return msg("appQuilFreeTitle", "0원 배달");
      case FoodServiceType.DELIVERY_FIRST:
        return msg("appQuilFirstTitle", "더 많은 배달");
      default:
        return "";
    }
  }
}

/** Tabs of the order history; the index, as text, is the order-type code the history request sends. */
export class FoodServiceFilterType extends EnumMember {
  /**
   * The index is sent to the server through `code`, so members must not be reordered and a new one
   * belongs at the end, here and in `values`.
   */
  static readonly ALL = new FoodServiceFilterType("ALL", 0);
  static readonly DELIVERY = new FoodServiceFilterType("DELIVERY", 1);
  static readonly TAKEOUT = new FoodServiceFilterType("TAKEOUT", 2);
  static readonly WAIT = new FoodServiceFilterType("WAIT", 3);
  static readonly RESERVATION = new FoodServiceFilterType("RESERVATION", 4);
  static readonly TABLE = new FoodServiceFilterType("TABLE", 5);
  static readonly values: readonly FoodServiceFilterType[] = [
    FoodServiceFilterType.ALL,
    FoodServiceFilterType.DELIVERY,
    FoodServiceFilterType.TAKEOUT,
    FoodServiceFilterType.WAIT,
    FoodServiceFilterType.RESERVATION,
    FoodServiceFilterType.TABLE,
  ];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "FoodServiceFilterType";
  }

  /** The order-type code: "0" all, "1" delivery ... "5" table. */
  get code(): string {
    // Not the same numbering as FoodServiceType.serviceCode: takeout is "2" here but "3" there,
    // and waiting is "3" here but "5" there. Passing one where the other is expected would select
    // a different service without any error.
    return String(this.index);
  }

  /** Tab label. */
  get nameStr(): string {
    switch (this) {
      case FoodServiceFilterType.ALL:
        return msg("appHistoryFilterAll", "전체");
      case FoodServiceFilterType.DELIVERY:
        return msg("appQuilShopListDelivery", "배달");
      case FoodServiceFilterType.TAKEOUT:
        return msg("appQuilHomeTakeout2", "포장");
      case FoodServiceFilterType.WAIT:
        // Uses the same key as FoodServiceType.title, not the short label of
        // FoodServiceType.nameStr.
        return msg("appQuilMainWait", "원격 줄서기");
      case FoodServiceFilterType.RESERVATION:
        return msg("appReservation", "예약");
      case FoodServiceFilterType.TABLE:
        return msg("appTable", "테이블");
      default:
        return "";
    }
  }
}

/** Sort orders of the shop list. */
export class ShopSortType extends EnumMember {
  /**
   * Members carry no request code, only id and index. JJIM here is the order by number of
   * favourites; the JJIM of the category classes is a kind of food, and the two are never equal.
   */
  static readonly DISTANCE = new ShopSortType("DISTANCE", 0);
  static readonly DELIVERY_TIP = new ShopSortType("DELIVERY_TIP", 1);
  static readonly ORDER = new ShopSortType("ORDER", 2);
  static readonly GRADE = new ShopSortType("GRADE", 3);
  static readonly JJIM = new ShopSortType("JJIM", 4);
  static readonly PRICE = new ShopSortType("PRICE", 5);
  static readonly values: readonly ShopSortType[] = [
    ShopSortType.DISTANCE,
    ShopSortType.DELIVERY_TIP,
    ShopSortType.ORDER,
    ShopSortType.GRADE,
    ShopSortType.JJIM,
    ShopSortType.PRICE,
  ];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "ShopSortType";
  }

  /** Sort menu label. */
  get nameStr(): string {
    // As in the other label getters, a member without a case yields an empty text, which would
    // appear as a blank menu entry.
    switch (this) {
      case ShopSortType.DISTANCE:
        return msg("appQuilShopListInOrderOfClosest", "가까운 순");
      case ShopSortType.DELIVERY_TIP:
        return msg("appQuilShopListInOrderOfLowestDeliveryTip", "배달팁 낮은 순");
      case ShopSortType.ORDER:
        return msg("appQuilShopListInOrderOfMostOrders", "주문 많은 순");
      case ShopSortType.GRADE:
        return msg("appQuilShopListInOrderOfHighestRating", "평점 높은 순");
      case ShopSortType.JJIM:
        return msg("appQuilShopListInOrderOfFavorites", "찜 많은 순");
      case ShopSortType.PRICE:
        return msg("appQuilShopListInOrderOfLowestMinimumOrderAmount", "최소 주문 금액 낮은 순");
      default:
        return "";
    }
  }
}

/**
 * Shop categories with their fixed Korean labels (the same in every language), matched against
 * the category names the partner sends.
 */
export class FoodCategory extends EnumMember {
  /**
   * Built before the named constants below, which only point into it. The position of a name
   * decides three things: its label in FOOD_CATEGORY_LABELS, its place in FoodCategoryFilterType
   * and, for most members there, the partner code. Inserting a name in the middle therefore shifts
   * labels and codes of all that follow.
   */
  static readonly values: readonly FoodCategory[] = members(
    (id, index) => new FoodCategory(id, index),
    [
      "NONE",
      "CHICKEN",
      "CHINESE",
      "PIZZA",
      "KOREAN",
      "JOKBAL",
      "NIGHT_FOOD",
      "JAPANESE",
      "LUNCH_BOX",
      "JJIM",
      "CAFE",
      "CONVENIENCE",
      "BANCHAN",
      "MART",
      "FAST_FOOD",
      "SINGLE",
      "BUNSIK",
      "ASIAN",
      "TICKET",
      "TAKEOUT",
      "ETC",
    ],
  );
  /**
   * Each constant is tied to its position by hand, and neither the compiler nor the code checks
   * that CHICKEN really is the entry at 1. The `!` has no effect at run time: a position past the
   * end would give undefined.
   */
  static readonly NONE = FoodCategory.values[0]!;
  static readonly CHICKEN = FoodCategory.values[1]!;
  static readonly CHINESE = FoodCategory.values[2]!;
  static readonly PIZZA = FoodCategory.values[3]!;
  static readonly KOREAN = FoodCategory.values[4]!;
  static readonly JOKBAL = FoodCategory.values[5]!;
  static readonly NIGHT_FOOD = FoodCategory.values[6]!;
  static readonly JAPANESE = FoodCategory.values[7]!;
  static readonly LUNCH_BOX = FoodCategory.values[8]!;
  static readonly JJIM = FoodCategory.values[9]!;
  static readonly CAFE = FoodCategory.values[10]!;
  static readonly CONVENIENCE = FoodCategory.values[11]!;
  static readonly BANCHAN = FoodCategory.values[12]!;
  static readonly MART = FoodCategory.values[13]!;
  static readonly FAST_FOOD = FoodCategory.values[14]!;
  static readonly SINGLE = FoodCategory.values[15]!;
  static readonly BUNSIK = FoodCategory.values[16]!;
  static readonly ASIAN = FoodCategory.values[17]!;
  static readonly TICKET = FoodCategory.values[18]!;
  static readonly TAKEOUT = FoodCategory.values[19]!;
  static readonly ETC = FoodCategory.values[20]!;

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "FoodCategory";
  }

  /** The fixed Korean label. */
  get label(): string {
    // Works only once the module has got past the label table, which is declared below this class.
    // Reading a label from a static field of this class would throw, because the constant is not
    // yet initialised then.
    return FOOD_CATEGORY_LABELS[this.index]!;
  }

  /** The first member, in declaration order, whose label is one of `names`. */
  static firstMatching(names: readonly string[]): FoodCategory | undefined {
    // The outer search runs over the members, so the order of `names` does not matter: for ["피자",
    // "치킨"] the result is CHICKEN (index 1), not PIZZA (index 3). Labels must match in full, so
    // "한식" does not find "한식·죽". An empty list gives undefined.
    return FoodCategory.values.find((c) => names.includes(c.label));
  }
}

/**
 * Entry n belongs to FoodCategory.values[n], and from 1 on also to
 * FoodCategoryFilterType.values[n]; the 21 entries must stay in step with the 21 names.
 * FoodDeliveryCategory holds its own copies of these texts, so a changed wording has to be changed
 * there too.
 */
const FOOD_CATEGORY_LABELS = [
  "미분류",
  "치킨",
  "중식",
  "피자",
  "한식·죽",
  "족발·보쌈",
  "야식",
  "돈까스·일식",
  "도시락",
  "찜·탕",
  "카페·디저트",
  "편의점",
  "반찬",
  "마트",
  "패스트푸드",
  "1인분",
  "분식",
  "아시안·양식",
  "비플식권",
  "포장",
  "기타",
] as const;

/**
 * Category filter of the map, the home and the delivery home (ALL excludes the others), with
 * the partner category code and a fixed Korean label.
 */
export class FoodCategoryFilterType extends EnumMember {
  /**
   * ALL takes the place of NONE, which `slice(1)` drops, so every other category keeps the index
   * it has in FoodCategory: PIZZA is 3 in both. FoodCategory must already be evaluated at this
   * point, so this class has to stay below it.
   */
  static readonly values: readonly FoodCategoryFilterType[] = members(
    (id, index) => new FoodCategoryFilterType(id, index),
    ["ALL", ...FoodCategory.values.slice(1).map((c) => c.id)],
  );
  /**
   * These positions have to be kept in step with the constants of FoodCategory. Members of the two
   * classes are different objects even when the id is the same, so convert by index or id rather
   * than comparing them.
   */
  static readonly ALL = FoodCategoryFilterType.values[0]!;
  static readonly CHICKEN = FoodCategoryFilterType.values[1]!;
  static readonly CHINESE = FoodCategoryFilterType.values[2]!;
  static readonly PIZZA = FoodCategoryFilterType.values[3]!;
  static readonly KOREAN = FoodCategoryFilterType.values[4]!;
  static readonly JOKBAL = FoodCategoryFilterType.values[5]!;
  static readonly NIGHT_FOOD = FoodCategoryFilterType.values[6]!;
  static readonly JAPANESE = FoodCategoryFilterType.values[7]!;
  static readonly LUNCH_BOX = FoodCategoryFilterType.values[8]!;
  static readonly JJIM = FoodCategoryFilterType.values[9]!;
  static readonly CAFE = FoodCategoryFilterType.values[10]!;
  static readonly CONVENIENCE = FoodCategoryFilterType.values[11]!;
  static readonly BANCHAN = FoodCategoryFilterType.values[12]!;
  static readonly MART = FoodCategoryFilterType.values[13]!;
  static readonly FAST_FOOD = FoodCategoryFilterType.values[14]!;
  static readonly SINGLE = FoodCategoryFilterType.values[15]!;
  static readonly BUNSIK = FoodCategoryFilterType.values[16]!;
  static readonly ASIAN = FoodCategoryFilterType.values[17]!;
  static readonly TICKET = FoodCategoryFilterType.values[18]!;
  static readonly TAKEOUT = FoodCategoryFilterType.values[19]!;
  static readonly ETC = FoodCategoryFilterType.values[20]!;

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "FoodCategoryFilterType";
  }

  /** "-1" (ALL: no filter, never sent), "0001" to "0018" in order, "9998" (TAKEOUT), "9999" (ETC). */
  get code(): string {
    // The three exceptions must be handled before the padding below, which would otherwise turn
    // ALL (index 0) into "0000", TAKEOUT (index 19) into "0019" and ETC (index 20) into "0020".
    if (this === FoodCategoryFilterType.ALL) return "-1";
    if (this === FoodCategoryFilterType.TAKEOUT) return "9998";
    if (this === FoodCategoryFilterType.ETC) return "9999";
    // Index 4 (KOREAN) becomes "0004" and index 18 (TICKET) becomes "0018". Since the code comes
    // from the position, reordering FoodCategory changes what is sent.
    return String(this.index).padStart(4, "0");
  }

  /** The fixed Korean label. */
  get nameStr(): string {
    // ALL needs its own text because entry 0 of the shared table is the label of NONE, "미분류".
    return this === FoodCategoryFilterType.ALL ? "전체" : FOOD_CATEGORY_LABELS[this.index]!;
  }
}

/** The 15 delivery category chips, in the order they are shown. */
export class FoodDeliveryCategory extends EnumMember {
  /**
   * Here the index is only the display position; the code is given separately. SINGLE is shown
   * first (index 0) but has code "0015", the same code that FoodCategoryFilterType.SINGLE derives
   * from its index 15. CONVENIENCE, MART, TICKET, TAKEOUT and ETC have no chip.
   */
  static readonly SINGLE = new FoodDeliveryCategory("SINGLE", 0, "1인분", "0015");
  static readonly KOREAN = new FoodDeliveryCategory("KOREAN", 1, "한식·죽", "0004");
  static readonly BUNSIK = new FoodDeliveryCategory("BUNSIK", 2, "분식", "0016");
  static readonly CHINESE = new FoodDeliveryCategory("CHINESE", 3, "중식", "0002");
  static readonly JOKBAL = new FoodDeliveryCategory("JOKBAL", 4, "족발·보쌈", "0005");
  static readonly PIZZA = new FoodDeliveryCategory("PIZZA", 5, "피자", "0003");
  static readonly JAPANESE = new FoodDeliveryCategory("JAPANESE", 6, "돈까스·일식", "0007");
  static readonly CHICKEN = new FoodDeliveryCategory("CHICKEN", 7, "치킨", "0001");
  static readonly ASIAN = new FoodDeliveryCategory("ASIAN", 8, "아시안·양식", "0017");
  static readonly NIGHT_FOOD = new FoodDeliveryCategory("NIGHT_FOOD", 9, "야식", "0006");
  static readonly JJIM = new FoodDeliveryCategory("JJIM", 10, "찜·탕", "0009");
  static readonly LUNCH_BOX = new FoodDeliveryCategory("LUNCH_BOX", 11, "도시락", "0008");
  static readonly FAST_FOOD = new FoodDeliveryCategory("FAST_FOOD", 12, "패스트푸드", "0014");
  static readonly CAFE = new FoodDeliveryCategory("CAFE", 13, "카페·디저트", "0010");
  static readonly BANCHAN = new FoodDeliveryCategory("BANCHAN", 14, "반찬", "0012");
  /**
   * To move a chip, change its place here and the hand-written index above together, and leave its
   * code alone.
   */
  static readonly values: readonly FoodDeliveryCategory[] = [
    FoodDeliveryCategory.SINGLE,
    FoodDeliveryCategory.KOREAN,
    FoodDeliveryCategory.BUNSIK,
    FoodDeliveryCategory.CHINESE,
    FoodDeliveryCategory.JOKBAL,
    FoodDeliveryCategory.PIZZA,
    FoodDeliveryCategory.JAPANESE,
    FoodDeliveryCategory.CHICKEN,
    FoodDeliveryCategory.ASIAN,
    FoodDeliveryCategory.NIGHT_FOOD,
    FoodDeliveryCategory.JJIM,
    FoodDeliveryCategory.LUNCH_BOX,
    FoodDeliveryCategory.FAST_FOOD,
    FoodDeliveryCategory.CAFE,
    FoodDeliveryCategory.BANCHAN,
  ];

  private constructor(
    id: string,
    index: number,
    /** The chip's fixed Korean label. */
    readonly label: string,
    /** The partner category code (`in_ST_CATEGORYS`, `in_CATE_CODE`). */
    readonly code: string,
  ) {
    super(id, index);
  }

  protected get enumName() {
    return "FoodDeliveryCategory";
  }
}

/** How an account signs in; `id` is the log-in type text the main API receives. */
export class SignType extends EnumMember {
  /**
   * The first argument is the text that is sent, so changing it changes the request, while
   * renaming the constant alone does not.
   */
  static readonly DEFAULT = new SignType("DEFAULT", 0);
  static readonly KAKAO = new SignType("KAKAO", 1);
  static readonly APPLE = new SignType("APPLE", 2);
  static readonly GOOGLE = new SignType("GOOGLE", 3);
  static readonly NAVER = new SignType("NAVER", 4);
  static readonly FACEBOOK = new SignType("FACEBOOK", 5);
  static readonly values: readonly SignType[] = [
    SignType.DEFAULT,
    SignType.KAKAO,
    SignType.APPLE,
    SignType.GOOGLE,
    SignType.NAVER,
    SignType.FACEBOOK,
  ];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "SignType";
  }
}

/** The app editions; the `.env` value `APP_TYPE` is one member's name. */
export class AppType extends EnumMember {
  /**
   * The first argument must match the spelling used in `.env`, because byName compares against it.
   */
  static readonly KQ = new AppType("KQ", 0);
  static readonly KV = new AppType("KV", 1);
  static readonly KX = new AppType("KX", 2);
  static readonly KZ = new AppType("KZ", 3);
  static readonly KZ01 = new AppType("KZ01", 4);
  static readonly KZ02 = new AppType("KZ02", 5);
  static readonly KZ03 = new AppType("KZ03", 6);
  static readonly KZ04 = new AppType("KZ04", 7);
  static readonly KZ05 = new AppType("KZ05", 8);
  static readonly values: readonly AppType[] = [
    AppType.KQ,
    AppType.KV,
    AppType.KX,
    AppType.KZ,
    AppType.KZ01,
    AppType.KZ02,
    AppType.KZ03,
    AppType.KZ04,
    AppType.KZ05,
  ];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "AppType";
  }

  /** The member named `name`. */
  static byName(name: string): AppType | undefined {
    // The match is exact and case-sensitive: "KZ01" finds the member, "kz01" and "KZ1" give
    // undefined.
    return AppType.values.find((t) => t.id === name);
  }

  /** The edition this build is for (`.env` `APP_TYPE`); undefined when it names no member. */
  static current(): AppType | undefined {
    // Looked up afresh at each call, yet always one of the shared members, so the result can be
    // compared with `===`. Handle undefined before reading corpName from it.
    return AppType.byName(Env.get("APP_TYPE"));
  }

  /** The operating company line at the bottom of the home screen. */
  get corpName(): string {
    // The editions fall into three groups: no line at all, the company text alone, and the company
    // text followed by the app's name.
    switch (this) {
      case AppType.KQ:
      case AppType.KX:
        return "";
      case AppType.KV:
      case AppType.KZ:
        return msg("appHomeCorpInfo", "(주)노르베인");
      // Reached by KZ01 to KZ05. An edition added without a case would also land here and show the
      // company text, a comma and its APP_NAME.
      default:
        return `${msg("appHomeCorpInfo", "(주)노르베인")}, ${Env.get("APP_NAME")}`;
    }
  }
}

/** The food/cafe chips of the map. */
export class QuilCategory extends EnumMember {
  /**
   * Has neither label nor code of its own, and its CAFE is not FoodCategory.CAFE.
   */
  static readonly FOOD = new QuilCategory("FOOD", 0);
  static readonly CAFE = new QuilCategory("CAFE", 1);
  static readonly values: readonly QuilCategory[] = [QuilCategory.FOOD, QuilCategory.CAFE];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "QuilCategory";
  }
}

/** Open-status filter of the shop-list request. */
export class ShopOpenFilterType extends EnumMember {
  /**
   * Carries no request value beyond id and index, so renaming or reordering members affects
   * whatever code reads those two.
   */
  static readonly ALL = new ShopOpenFilterType("ALL", 0);
  static readonly OPEN = new ShopOpenFilterType("OPEN", 1);
  static readonly values: readonly ShopOpenFilterType[] = [ShopOpenFilterType.ALL, ShopOpenFilterType.OPEN];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "ShopOpenFilterType";
  }
}

/** Kinds of favourite addresses. */
export class FavoriteAddress extends EnumMember {
  /**
   * This ETC is the remaining kind of address and has nothing to do with the ETC of the category
   * classes, whose label is fixed rather than looked up.
   */
  static readonly HOME = new FavoriteAddress("HOME", 0);
  static readonly OFFICE = new FavoriteAddress("OFFICE", 1);
  static readonly ETC = new FavoriteAddress("ETC", 2);
  static readonly values: readonly FavoriteAddress[] = [
    FavoriteAddress.HOME,
    FavoriteAddress.OFFICE,
    FavoriteAddress.ETC,
  ];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "FavoriteAddress";
  }

  /**
   * Label of the address kind in the current UI language; a member without a case gives an empty
   * text.
   */
  get nameStr(): string {
    switch (this) {
      case FavoriteAddress.HOME:
        return msg("appQuilAddressHome", "집");
      case FavoriteAddress.OFFICE:
        return msg("appQuilAddressCompany", "회사");
      case FavoriteAddress.ETC:
        return msg("appEtc", "기타");
      default:
        return "";
    }
  }
}

/** Period choices of the points history. */
export class Period extends EnumMember {
  /**
   * Members hold no length in months or days. The numbers exist only in the label text, so code
   * that needs a date range has to decide it per member, and DIRECT stands for no fixed range.
   */
  static readonly MONTH1 = new Period("MONTH1", 0);
  static readonly MONTH3 = new Period("MONTH3", 1);
  static readonly YEAR = new Period("YEAR", 2);
  static readonly DIRECT = new Period("DIRECT", 3);
  static readonly values: readonly Period[] = [Period.MONTH1, Period.MONTH3, Period.YEAR, Period.DIRECT];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "Period";
  }

  /** Segment label of the period selector. */
  get name(): string {
    switch (this) {
      case Period.MONTH1:
        // The number is joined to the translated unit without a space, giving "1개월" in Korean; a
        // language that needs a space must have it in the translated unit.
        return `1${msg("appQuilPointMonth", "개월")}`;
      case Period.MONTH3:
        return `3${msg("appQuilPointMonth", "개월")}`;
      case Period.YEAR:
        return `1${msg("appQuilPointYear", "년")}`;
      case Period.DIRECT:
        return msg("appQuilPointCustom", "직접입력");
      default:
        return "";
    }
  }
}

/** Modes of the phone-verification screen. */
export class PhoneAuthType extends EnumMember {
  /**
   * Only names the mode; what differs between modes is decided by the code that compares against
   * these members.
   */
  static readonly REGIST_USER = new PhoneAuthType("REGIST_USER", 0);
  static readonly CHANGE_PHONE = new PhoneAuthType("CHANGE_PHONE", 1);
  static readonly SAFE_PHONE = new PhoneAuthType("SAFE_PHONE", 2);
  static readonly values: readonly PhoneAuthType[] = [
    PhoneAuthType.REGIST_USER,
    PhoneAuthType.CHANGE_PHONE,
    PhoneAuthType.SAFE_PHONE,
  ];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "PhoneAuthType";
  }
}

/** Gender choice of the sign-up screen. */
export class GenderType extends EnumMember {
  /**
   * The third argument is the value to send and differs from the id: MEN carries "M", WOMEN "F".
   * NONE carries null, so the type makes callers deal with the case of no choice.
   */
  static readonly NONE = new GenderType("NONE", 0, null);
  static readonly MEN = new GenderType("MEN", 1, "M");
  static readonly WOMEN = new GenderType("WOMEN", 2, "F");
  static readonly values: readonly GenderType[] = [GenderType.NONE, GenderType.MEN, GenderType.WOMEN];

  private constructor(
    id: string,
    index: number,
    /** The sign-up's `gender` value; null: no `gender` is sent. */
    readonly gender: "M" | "F" | null,
  ) {
    super(id, index);
  }

  protected get enumName() {
    return "GenderType";
  }
}

/** Order of the coupon box. */
export class SortType extends EnumMember {
  /**
   * Holds no comparison function, only the choice itself. It is a separate type from ShopSortType,
   * and TypeScript rejects one in place of the other.
   */
  static readonly LATEST = new SortType("LATEST", 0);
  static readonly OLDEST = new SortType("OLDEST", 1);
  static readonly values: readonly SortType[] = [SortType.LATEST, SortType.OLDEST];

  private constructor(id: string, index: number) {
    super(id, index);
  }

  protected get enumName() {
    return "SortType";
  }
}
