/** Seoul City Hall as a stored delivery address: where the seed shops stand. */
export const CITY_HALL_ADDRESS = {
  address: "서울특별시 중구 태평로1가 31",
  addressShort: "서울시청",
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  addressDetail: "",
  lat: "37.5666805",
  lng: "126.9784147",
};

/**
 * The delivery address the home keeps for the customer of the ordering flows, a floor of a building
 * by City Hall: the ordering pages get it as a cookie.
 */
export const ORDERING_DELIVERY_ADDRESS = {
  addressShort: "태평로1가",
  address: "서울특별시 중구 세종대로 110",
  addressNew: "서울특별시 중구 세종대로 110",
  addressOld: "서울특별시 중구 태평로1가 31",
  addressDetail: "퀼빌딩 7층",
  lat: "37.5666805",
  lng: "126.9784147",
};
