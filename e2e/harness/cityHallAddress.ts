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
