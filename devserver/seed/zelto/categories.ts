/** The partner's category codes with their Korean names, as the shop records carry them. */
export const categoryNames: Readonly<Record<string, string>> = {
  "0001": "치킨",
  "0002": "중식",
  "0003": "피자",
  "0004": "한식·죽",
  "0005": "족발·보쌈",
  "0006": "야식",
  "0007": "돈까스·일식",
  "0008": "도시락",
  "0009": "찜·탕",
  "0010": "카페·디저트",
  "0011": "편의점",
  "0012": "반찬",
  "0013": "마트",
  "0014": "패스트푸드",
  "0015": "1인분",
  "0016": "분식",
  "0017": "아시안·양식",
  "0018": "비플식권",
  "9998": "포장",
  "9999": "기타",
};

/** What the drawn photos of a category show. */
export type Dish =
  | "chicken"
  | "noodles"
  | "pizza"
  | "bowl"
  | "meat"
  | "sushi"
  | "box"
  | "cup"
  | "store"
  | "side"
  | "burger"
  | "skewer"
  | "plate";

export const categoryDish: Readonly<Record<string, Dish>> = {
  "0001": "chicken",
  "0002": "noodles",
  "0003": "pizza",
  "0004": "bowl",
  "0005": "meat",
  "0006": "skewer",
  "0007": "sushi",
  "0008": "box",
  "0009": "bowl",
  "0010": "cup",
  "0011": "store",
  "0012": "side",
  "0013": "store",
  "0014": "burger",
  "0015": "bowl",
  "0016": "skewer",
  "0017": "plate",
  "0018": "box",
  "9998": "box",
  "9999": "plate",
};
