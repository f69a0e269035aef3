import { BANNER_LANGUAGES, type SeedBanner } from "../seed/main/banners.ts";
import type { SeedEvent } from "../seed/main/events.ts";
import type { SeedNotice } from "../seed/main/notices.ts";

export interface EventLog {
  custNo: number;
  logNo: number;
  at: number;
}

/** Notices, events and home banners, and the record of opened event alarms. */
export class ContentTable {
  readonly eventLogs: EventLog[] = [];

  constructor(
    readonly notices: readonly (SeedNotice & { postedAt: number })[],
    readonly events: readonly SeedEvent[],
    readonly banners: readonly SeedBanner[],
  ) {}

  /** The notices an edition sees, newest first. */
  noticesFor(appCode: string): (SeedNotice & { postedAt: number })[] {
    return this.notices
      .filter((n) => n.appCodes.length === 0 || n.appCodes.includes(appCode))
      .sort((a, b) => b.postedAt - a.postedAt);
  }

  notice(noticeId: number) {
    return this.notices.find((n) => n.noticeId === noticeId);
  }

  event(eventNo: number) {
    return this.events.find((e) => e.eventNo === eventNo);
  }

  /** The banners of a language; a language without banners of its own gets the English ones. */
  bannersFor(lang: string): SeedBanner[] {
    const known = (BANNER_LANGUAGES as readonly string[]).includes(lang) ? lang : "en";
    return this.banners.filter((b) => b.lang === known).sort((a, b) => a.viewOrder - b.viewOrder);
  }
}
