import { placeholderScreen } from "../PlaceholderScreen";

export interface UIAlarmProps {
  /** 0 alarms, 1 event alarms, 2 notices. */
  initialTab: number;
}

/** The alarm inbox. */
export const UIAlarm = placeholderScreen<UIAlarmProps>("UIAlarm");
