/**
 * The operating company's own particulars, as the home screen's footer and the splash show them.
 * The Korean catalog and the call sites' defaults both read them here, so the two cannot drift
 * apart; replace them with the operator's registered values before a release.
 */
export const CompanyInfo = {
  /** Representative (`appHomeCeo`). */
  ceo: "김도윤",
  /** Business registration number (`appHomeCorpNum`). */
  businessNumber: "123-45-67890",
  /** Mail-order business registration number (`appHomeCorpNum2`). */
  mailOrderNumber: "제2025-서울중구-0000호",
  /** Postal address (`appHomeCorpAddress`). */
  address: "서울특별시 중구 을지로 100, 5층",
  /** The same address in Latin letters, for the English and Malay texts. */
  addressLatin: "5F, 100 Eulji-ro, Jung-gu, Seoul",
  /** The same address in Chinese characters and romanised Korean, for the Chinese texts. */
  addressChinese: "首尔特别市中区乙支路 (Eulji-ro) 100号 5层",
  /** Customer-centre phone number (`appHomeCustomerTel`). */
  customerTel: "1588-0000",
  /** The splash screen's bottom line (`splash4`). */
  copyright: "Copyright © NORVANE Corp. All rights reserved.",
} as const;
