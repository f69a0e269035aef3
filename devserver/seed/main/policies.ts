/** The policy pages that the home's footer and the terms screens open, by file name. */
export interface PolicyPage {
  title: string;
  /**
   * Plain text, one entry per paragraph in reading order; the number of entries differs between
   * pages.
   */
  paragraphs: string[];
}

/**
 * Keys are complete file names, including the number and the extension, so a lookup must use the
 * name exactly as requested. A name that is not listed gives undefined, which the caller has to
 * handle. Renaming a key breaks whatever opens that page.
 */
export const policyPages: Readonly<Record<string, PolicyPage>> = {
  "service_mobile_3.html": {
    title: "서비스 이용약관",
    paragraphs: [
      "제1조 (목적) 이 약관은 회사가 제공하는 음식 주문 중개 서비스의 이용 조건과 절차, 회사와 회원의 권리와 의무를 정합니다.",
      "제2조 (서비스의 내용) 회사는 가맹점의 메뉴 정보와 주문 페이지를 회원에게 보여 주며, 주문과 결제는 가맹점의 주문 시스템에서 이루어집니다.",
      "제3조 (회원의 의무) 회원은 정확한 배달 주소와 연락처를 입력하여야 하며, 타인의 정보를 이용하여 주문하여서는 안 됩니다.",
    ],
  },
  "private_mobile_3.html": {
    title: "개인정보 처리 방침",
    paragraphs: [
      "회사는 주문과 배달에 필요한 최소한의 개인정보(이름, 휴대폰 번호, 배달 주소)만을 수집합니다.",
      "수집한 개인정보는 회원 탈퇴 시 지체 없이 파기하며, 법령이 정한 기간 동안 보관이 필요한 정보는 따로 분리하여 보관합니다.",
    ],
  },
  "private_another_mobile_3.html": {
    title: "개인정보 3자 제공",
    paragraphs: [
      "회사는 주문을 처리하기 위하여 회원이 주문한 가맹점에 이름, 휴대폰 번호, 배달 주소를 제공합니다.",
      "제공된 정보는 주문의 처리와 배달에만 쓰이며, 주문이 끝난 뒤 가맹점이 정한 기간이 지나면 파기됩니다.",
    ],
  },
  "location_3.html": {
    title: "위치기반 서비스 이용약관",
    paragraphs: [
      "회사는 회원의 현재 위치로 배달 주소를 정하고 가까운 가맹점을 보여 주기 위하여 위치 정보를 이용합니다.",
      "회원은 기기의 설정에서 언제든지 위치 정보 제공 동의를 철회할 수 있습니다.",
    ],
  },
};
