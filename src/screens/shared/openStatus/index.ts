export { type EventRow, eventServiceScope } from "./eventServiceScope";
export {
  getNextWorkDate,
  getOpenTime,
  getRest,
  getWorkTime,
  hasWorkTimes,
  INLINE_SEPARATORS,
  isRestingText,
  LINE_BREAK_SEPARATORS,
  type OpenTimeSeparators,
  RESTING_TEXT,
  type WorkTimeRow,
} from "./openStatus";
export {
  type CardOpenStatus,
  type CardTap,
  cardOpenStatus,
  OPEN_STATUS_SCREENS,
  type OpenStatusScreen,
  type OpenStatusVariant,
} from "./openStatusScreens";
