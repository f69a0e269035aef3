/** One event of the main service, shown as a page. */
export interface SeedEvent {
  eventNo: number;
  title: string;
  content: string;
  /** The page's longer text. */
  body: string;
  /** Colours of its picture. */
  colors: readonly [string, string];
  /** Its page has a coupon button, which asks the app to sign the customer in. */
  couponEvent: boolean;
}

export function seedEvents(): SeedEvent[] {
  return [
    {
      eventNo: 1,
      title: "첫 주문 3,000원 할인",
      content: "퀼에서 처음 주문하면 3,000원을 할인해 드립니다.",
      body: "이벤트 기간 동안 첫 주문 고객 누구나 쿠폰 코드 QUILWELCOME을 쿠폰함에서 등록하면 3,000원 할인 쿠폰을 받을 수 있습니다.",
      colors: ["#FF5A2D", "#FFB199"],
      couponEvent: true,
    },
    {
      eventNo: 2,
      title: "포장 주문 10% 할인",
      content: "포장 주문 시 10% 할인 쿠폰을 드려요.",
      body: "쿠폰 코드 RATE10을 등록하고 포장 주문에 사용해 보세요. 최대 5,000원까지 할인됩니다.",
      colors: ["#254C72", "#8FB3D9"],
      couponEvent: false,
    },
    {
      eventNo: 3,
      title: "친구 초대하고 포인트 받기",
      content: "초대한 친구가 주문할 때마다 주문 금액의 1%를 포인트로 드립니다.",
      body: "내 초대 링크를 친구에게 보내고, 친구가 가입 후 주문하면 포인트가 적립됩니다.",
      colors: ["#236D54", "#9ED9C3"],
      couponEvent: false,
    },
    {
      eventNo: 4,
      title: "원격 줄서기 오픈 기념",
      content: "원격 줄서기로 입장한 고객께 음료 쿠폰을 드립니다.",
      body: "이벤트 매장에서 원격 줄서기로 입장하면 음료 1잔 무료 쿠폰을 드립니다.",
      colors: ["#472157", "#C9A3DB"],
      couponEvent: false,
    },
  ];
}
