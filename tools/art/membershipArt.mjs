// Draws the membership-point and invite-friends pictures as SVG and renders each to a PNG at three
// times its display size in public/lib/assets, through the system Chromium (no SVG converter
// needed). Run: node tools/art/membershipArt.mjs   (needs chromium on PATH or CHROMIUM_PATH, and
// the Noto Sans CJK fonts)
import { renderArt } from "./render.mjs";
import { BRAND, DARK, FONT, line, svg } from "./svgParts.mjs";

/**
 * The y is the baseline, and x is the middle of the text or, with the anchor "start", its left
 * edge. The content is inserted unescaped. This must stay above the pictures below, which call it
 * while the module loads.
 */
const text = (x, y, size, weight, fill, content, anchor = "middle") =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${content}</text>`;

/**
 * A finished string and not a function, as there is one colouring. The baseline at 21 puts the
 * middle of the size 13 letter near the coin's centre at 16.
 */
const coin = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="14" fill="#FFC83D" stroke="#E59E0B" stroke-width="2"/><circle cx="16" cy="16" r="9.5" fill="none" stroke="#E59E0B" stroke-width="1.2" opacity=".6"/>${text(16, 21, 13, 700, "#B86E00", "P")}`,
);

/** The invite event's backdrop: warm gradient, confetti and a gift box over the upper part. */
const eventPicture = svg(
  360,
  638,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9DF"/><stop offset="1" stop-color="#FF8A5C"/></linearGradient></defs>
  <rect width="360" height="638" fill="url(#g)"/>
  ${[
    [40, 60, "#FFC83D"],
    [310, 90, "#FFFFFF"],
    [70, 200, "#FF5A2D"],
    [290, 230, "#FFC83D"],
    [180, 40, "#FF5A2D"],
    [24, 320, "#FFFFFF"],
    [336, 330, "#FFFFFF"],
  ]
    .map(
      ([x, y, c]) =>
        `<rect x="${x}" y="${y}" width="10" height="10" rx="2" fill="${c}" transform="rotate(25 ${x} ${y})"/>`,
    )
    .join("")}
  ${text(180, 92, 18, 700, BRAND, "친구 초대 이벤트")}
  <g transform="translate(110 120)">
    <rect x="0" y="50" width="140" height="110" rx="10" fill="${BRAND}"/>
    <rect x="-8" y="30" width="156" height="34" rx="8" fill="#FF7A4F"/>
    <rect x="60" y="30" width="20" height="130" fill="#FFC83D"/>
    <path d="M70 30c-20-30-50-22-40-4 6 10 30 6 40 4zm0 0c20-30 50-22 40-4-6 10-30 6-40 4z" fill="#FFC83D"/>
  </g>`,
);

/**
 * Both lines are centred on 120, half the width, with baselines 32 units apart. Neither wraps, so
 * a longer text needs a smaller size.
 */
const eventText = svg(
  240,
  72,
  `${text(120, 28, 20, 700, DARK, "친구를 초대하고")}${text(120, 60, 20, 700, BRAND, "포인트 받아가세요!")}`,
);

/**
 * The corner radius of 25 is half the height of 50, which makes the ends full half circles. The
 * label is centred on 138 and not on 120, to leave room for the icon at the left. The icon is
 * markup in the button's own coordinates and comes after the rectangle, so it is painted on top.
 */
const pictureButton = (fill, ink, label, icon) =>
  svg(
    240,
    52,
    `<rect x="1" y="1" width="238" height="50" rx="25" fill="${fill}"/>${icon}${text(138, 32, 16, 700, ink, label)}`,
  );

/**
 * The bubble spans x 25 to 51, left of the label, and its tail reaches down to about y 40.
 */
const kakaoButton = pictureButton(
  "#FEE500",
  "#191919",
  "카카오톡으로 초대하기",
  `<path d="M38 17c-7.2 0-13 4.5-13 10 0 3.5 2.3 6.6 5.8 8.4l-1.3 4.8 5.3-3.5c1 .2 2.1.3 3.2.3 7.2 0 13-4.5 13-10s-5.8-10-13-10z" fill="#191919"/>`,
);

/**
 * The three strokes take colour, width and caps from the group around them. The two links mirror
 * each other by a half turn around (45, 27).
 */
const linkButton = pictureButton(
  "#FFFFFF",
  DARK,
  "초대 링크 복사하기",
  `<g fill="none" stroke="${DARK}" stroke-width="2.2" stroke-linecap="round"><path d="M42 30l6-6"/><path d="M40 26l-3 3a4.2 4.2 0 0 0 6 6l3-3"/><path d="M50 28l3-3a4.2 4.2 0 0 0-6-6l-3 3"/></g>`,
);

/**
 * The "start" is needed here: with the default anchor the text would be centred on x 0 and lose
 * its left half.
 */
const inviteHeading = svg(132, 24, text(0, 18, 16, 700, DARK, "포인트 적립 안내", "start"));

/**
 * The text starts at x 20 and the box at 150, so a line has 130 units before it runs over the box.
 */
const shareCard = svg(
  241,
  127,
  `<rect width="241" height="127" fill="#FFE9DF"/><rect x="150" y="40" width="70" height="62" rx="8" fill="${BRAND}"/><rect x="181" y="40" width="9" height="62" fill="#FFC83D"/>${text(20, 52, 17, 700, DARK, "친구 초대하고", "start")}${text(20, 78, 17, 700, BRAND, "포인트 받기", "start")}`,
);

/** name → [svg text, display width, display height] */
const art = {
  ic_info: [
    line(`<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5v.01"/>`, "#AAAAAA"),
    14,
    14,
  ],
  img_coin: [coin, 32, 32],
  ic_more: [line(`<path d="m9 5 7 7-7 7"/>`, "#777777", 2.2), 12, 12],
  ic_calendar: [
    line(
      `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17"/><path d="M8 3v4"/><path d="M16 3v4"/>`,
      "#777777",
    ),
    16,
    16,
  ],
  ic_prev: [line(`<path d="m15 5-7 7 7 7"/>`, DARK, 2.2), 20, 20],
  ic_next: [line(`<path d="m9 5 7 7-7 7"/>`, DARK, 2.2), 20, 20],
  img_event2: [eventPicture, 360, 638],
  img_event_text: [eventText, 240, 72],
  img_kakaobutton: [kakaoButton, 240, 52],
  img_linkbutton: [linkButton, 240, 52],
  img_invite_text: [inviteHeading, 132, 24],
  img_event_share2: [shareCard, 241, 127],
};

// The large pictures are drawn at their display size, so img_event2 with 360 by 638 units becomes
// a PNG of 1080 by 1914 pixels. The small icons are scaled instead.
await renderArt(art);
