import { DAY, HOUR } from "../../main/clock.ts";

/** One notice of the main service; its page shows `content` with a picture. */
export interface SeedNotice {
  noticeId: number;
  title: string;
  content: string;
  /** How long before the seed's "now" it was posted. */
  ageMs: number;
  /** Editions that see it; empty for all. */
  appCodes: readonly string[];
  /** Its page announces a coupon and has a button that opens the customer's coupon box. */
  couponEvent: boolean;
}

const COUPON_EVENT_TITLE = "신규 가입 혜택 안내";

const titles: readonly [string, string][] = [
  [
    "설 연휴 고객센터 운영 안내",
    "설 연휴 기간에는 고객센터 전화 상담이 쉬어갑니다. 채팅 상담은 평소처럼 운영합니다.",
  ],
  [
    "퀼 앱 새 버전 출시 안내",
    "주문 내역 화면과 배달 현황 지도가 새로워졌습니다. 스토어에서 최신 버전으로 업데이트해 주세요.",
  ],
  [
    "개인정보 처리방침 개정 안내",
    "개인정보 처리방침이 개정되어 시행일부터 적용됩니다. 변경된 내용을 확인해 주세요.",
  ],
  ["시청역 주변 신규 매장 입점", "시청역 주변에 새로운 매장이 입점했습니다. 오픈 기념 할인도 놓치지 마세요."],
  ["0원 배달 서비스 지역 확대", "0원 배달 서비스가 중구 전 지역으로 확대되었습니다."],
  [
    "서버 점검 안내 (새벽 2시~4시)",
    "안정적인 서비스를 위해 새벽 2시부터 4시까지 서버 점검을 진행합니다. 점검 중에는 주문이 제한됩니다.",
  ],
  [
    "친구 초대 이벤트 기간 연장",
    "친구 초대 이벤트가 한 달 더 연장되었습니다. 초대한 친구가 주문하면 포인트가 쌓여요.",
  ],
  [
    "원격 줄서기 기능 안내",
    "매장에 가지 않고도 줄을 설 수 있습니다. 입장 순서가 되면 알림으로 알려드립니다.",
  ],
  ["테이블 주문 QR 사용 방법", "테이블의 QR 코드를 앱의 스캐너로 비추면 바로 주문할 수 있습니다."],
  ["포인트 소멸 예정 안내", "적립일로부터 1년이 지난 포인트는 매월 말일에 자동으로 소멸됩니다."],
  [
    "예약 주문 노쇼 정책 안내",
    "예약 시간에 방문하지 않으면 노쇼로 처리되며, 반복될 경우 예약이 제한될 수 있습니다.",
  ],
  ["결제 수단 추가 안내", "간편결제 수단이 추가되었습니다. 주문 화면에서 선택해 주세요."],
  ["리뷰 작성 정책 변경", "리뷰는 배달 완료 후 7일 이내에 작성할 수 있습니다."],
  [
    "추석 연휴 매장 운영 안내",
    "추석 연휴 동안 일부 매장은 운영 시간이 달라집니다. 매장 정보를 확인해 주세요.",
  ],
  ["이용약관 개정 안내", "서비스 이용약관이 개정되었습니다. 주요 변경 사항을 안내드립니다."],
  ["배달팁 안내 표시 개선", "매장 목록에서 배달팁을 한눈에 확인할 수 있도록 표시가 바뀌었습니다."],
  ["쿠폰함 개편 안내", "쿠폰함에서 최신순과 오래된 순으로 정렬할 수 있습니다."],
  ["앱 푸시 알림 설정 안내", "내 정보에서 주문 상태와 이벤트 알림을 따로 설정할 수 있습니다."],
  ["고객센터 운영 시간 변경", "고객센터 운영 시간이 평일 오전 9시부터 오후 6시까지로 변경됩니다."],
  ["포장 주문 픽업 안내", "포장 주문은 준비 완료 알림을 받은 뒤 매장 카운터에서 받아 가세요."],
  ["시스템 안정화 작업 완료", "주문 접속 지연 문제가 해결되었습니다. 이용에 불편을 드려 죄송합니다."],
  ["신규 가입 혜택 안내", "신규 가입 고객에게 3,000원 할인 쿠폰을 드립니다."],
  ["위치 서비스 이용 안내", "정확한 배달을 위해 위치 서비스를 허용해 주세요."],
  ["퀼 서비스 오픈", "동네 가게의 배달, 포장, 줄서기, 예약, 테이블 주문을 한 앱에서 만나보세요."],
  ["테스트 공지: KZ 에디션 전용", "KZ 에디션 고객에게만 보이는 공지입니다."],
];

/**
 * 25 notices, newest first, three days apart: three pages of ten, the first three of them new
 * (less than seven days old). The last one is for the KZ edition only; the sign-up benefit is
 * a coupon event.
 */
export function seedNotices(): SeedNotice[] {
  return titles.map(([title, content], index) => ({
    noticeId: titles.length - index,
    title,
    content,
    ageMs: index * 3 * DAY + 2 * HOUR,
    appCodes: index === titles.length - 1 ? ["KZ"] : [],
    couponEvent: title === COUPON_EVENT_TITLE,
  }));
}
