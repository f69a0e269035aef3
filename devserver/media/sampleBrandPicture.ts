const FONT = `font-family="'Noto Sans CJK KR', 'Noto Sans KR', 'Apple SD Gothic Neo', sans-serif"`;

/**
 * The sample picture of the franchise screens. They show it cover-fitted as a banner of 2 : 1,
 * of 3.6 : 1 and of nearly 1 : 1, and as a round logo, so it is square with everything that
 * matters in a band across its middle, 418 to 658: every one of those crops keeps the band whole.
 */
export function sampleBrandSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1080" viewBox="0 0 1080 1080">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A2D"/><stop offset="1" stop-color="#FFB08F"/></linearGradient></defs>
<rect width="1080" height="1080" fill="url(#g)"/>
<circle cx="930" cy="150" r="260" fill="#fff" opacity="0.12"/>
<circle cx="110" cy="960" r="220" fill="#fff" opacity="0.10"/>
<circle cx="1000" cy="520" r="120" fill="#fff" opacity="0.10"/>
<circle cx="540" cy="478" r="60" fill="#fff"/>
<text x="540" y="499" text-anchor="middle" ${FONT} font-size="58" font-weight="700" fill="#FF5A2D">퀼</text>
<text x="540" y="600" text-anchor="middle" ${FONT} font-size="52" font-weight="700" fill="#fff">퀼 프랜차이즈</text>
<text x="540" y="650" text-anchor="middle" ${FONT} font-size="30" fill="#fff" opacity="0.92">우리 동네 브랜드를 만나보세요</text>
</svg>`;
}
