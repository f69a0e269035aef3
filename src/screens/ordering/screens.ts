import type { LikeRecord } from "#/core/api/main/requestMaps";

/** The in-app web view, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    /** Closes with the text its page handed back (the ordering pages' result). */
    UIWeb: {
      params: {
        url: string;
        title?: string;
        serviceTypeCode?: string;
        dataMap?: LikeRecord;
        isCart?: boolean;
      };
      result: string;
    };
  }
}
