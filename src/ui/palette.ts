/**
 * The house colours, named once. Screens and the ui kit take their colours from here (CSS Modules
 * use the matching `--palette-…` variables of the global style sheet); the brand colour is
 * `basicColor()` / `var(--basic-color)`, which the edition sets.
 */
const houseColours = {
  /** Titles, shop names, strong figures. */
  ink: "#222222",
  /** Ordinary text. */
  text: "#333333",
  textSoft: "#444444",
  bodyStrong: "#555555",
  /** Secondary text, amounts. */
  body: "#666666",
  footerValue: "#767676",
  subtle: "#777777",
  subtleLight: "#888888",
  captionDark: "#8A8A8A",
  /** A bottom-bar entry that is not the current one. */
  tabIdle: "#8E8E8E",
  /** Captions, labels before a value. */
  muted: "#999999",
  footerCaption: "#9A9A9A",
  caption: "#9E9E9E",
  /** Struck-through and disabled text. */
  faint: "#AAAAAA",
  faintDark: "#A5A5A5",
  /** Hints in empty fields. */
  hint: "#BBBBBB",
  hintDark: "#BDBDBD",
  lineDark: "#C8C8C8",
  line: "#CCCCCC",
  lineLight: "#DBDBDB",
  divider: "#DDDDDD",
  /** Thin rules between parts. */
  rule: "#EEEEEE",
  /** Bands between sections. */
  band: "#F2F2F2",
  /** Text on dark or brand grounds. */
  white: "#FFFFFF",
  blue: "#2F7BEE",
  blueBright: "#2D7FF9",
  /** Delivery discounts. */
  deliveryBlue: "#2B7FFF",
  sky: "#00ADEE",
  /** Discounts after a struck-through tip. */
  red: "#F03C3C",
  redDeep: "#EC3D28",
  orange: "#F07C00",
  /** Sale discounts. */
  saleOrange: "#F08A00",
  orangeDeep: "#F07800",
  paleYellow: "#FFFAD2",
};

export const Palette: Readonly<typeof houseColours> = Object.freeze(houseColours);
