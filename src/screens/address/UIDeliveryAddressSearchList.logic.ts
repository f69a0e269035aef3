import { Log } from "#/common/Log";
import { browserTimers, OneShotTimer, type TimerClock } from "#/common/OneShotTimer";
import {
  type AddressRecord,
  type PlaceHit,
  recordOfPlaceHit,
  recordTexts,
  searchTitleOf,
  withKey,
  withNormalPlaceType,
} from "#/core/address/addressRecord";
import { insertRecentAddress, readFavoriteLists, readRecentAddresses } from "#/core/address/addressStores";
import { parseAddressRecord } from "#/core/address/deliveryAddress";
import { runStep } from "#/core/http/runStep";
import { ScreenModel } from "#/ui/ScreenModel";
import { latestRequest } from "#/ui/screenLife";
import { searchHits } from "./UIQuilAddressSearchResult.logic";

/** How long the field must rest before a type-ahead search. */
export const TYPE_AHEAD_MS = 1000;

/** The shortest text the type-ahead searches for (a manual search takes any). */
export const TYPE_AHEAD_MIN_LENGTH = 2;

/** The lower part of the search page. */
export type ResultArea = "empty" | "recent" | "progress" | "results";

export interface AddressSearchState {
  area: ResultArea;
  /** The hits of the last search that answered. */
  results: PlaceHit[];
  /** The recent addresses as stored, newest first. */
  recent: string[];
  /** Home, office and alias favourites in that order (the search list only). */
  favorites: string[];
}

export type AddressSearchDeps = TimerClock;

export const browserSearchDeps: AddressSearchDeps = browserTimers;

/** How a search ended, for the screen's own reactions. */
export type SearchEnd = "none" | "done" | "failed" | "dropped";

/**
 * The older address search: a type-ahead that searches 1 second after the trimmed text last
 * changed (from 2 characters), and the manual search of the search key and icon. Only the
 * newest search may change the page: a reply of an older one is dropped. A search that fails
 * ends its spinner and leaves the hits as they were.
 */
export class AddressSearchModel extends ScreenModel<AddressSearchState> {
  /** The field's text, trimmed, as last read. */
  searchText = "";
  /** The trimmed text the type-ahead timer was last started for. */
  lastScheduled = "";
  private readonly timer: OneShotTimer;
  private readonly latest = latestRequest();

  constructor(
    /** Reads the search field as it is now. */
    private readonly field: () => string,
    /** Whether the page lists the favourites (the search list, not the favourite change). */
    private readonly withFavorites: boolean,
    deps: AddressSearchDeps = browserSearchDeps,
  ) {
    super({ area: "empty", results: [], recent: [], favorites: [] });
    this.timer = new OneShotTimer(deps);
  }

  /** Reads the favourites and the recent list anew; the page shows the recent section again. */
  async loadLists(): Promise<void> {
    const [lists, recent] = await Promise.all([
      this.withFavorites ? readFavoriteLists() : Promise.resolve(null),
      readRecentAddresses(),
    ]);
    const favorites = lists === null ? [] : [...lists.home, ...lists.office, ...lists.etc];
    this.set({ recent, favorites, area: "recent" });
  }

  /** Every change the customer makes in the field (not the clear icon's). */
  changed(): void {
    const text = this.field().trim();
    this.searchText = text;
    if (text === this.lastScheduled) return;
    if ([...text].length < TYPE_AHEAD_MIN_LENGTH) return;
    this.lastScheduled = text;
    this.timer.start(() => {
      // The words stay out of the log: an address the customer types is personal data.
      Log.log().d("검색");
      void this.search(false);
    }, TYPE_AHEAD_MS);
  }

  /**
   * Searches the field's text. A manual search cancels a pending type-ahead and empties the hits
   * when nothing is found; a type-ahead that finds nothing keeps what was shown.
   */
  async search(manual = true): Promise<SearchEnd> {
    const text = this.field().trim();
    this.searchText = text;
    if (text === "") return "none";
    if (manual) this.timer.cancel();
    const current = this.latest.begin();
    this.set({ area: "progress" });
    const found = await runStep(() =>
      searchHits(text, this.state.results, { keepOnNoHits: !manual, title: searchTitleOf(text) }),
    );
    if (this.disposed || !current()) return "dropped";
    if (found === undefined) {
      this.set({ area: "results" });
      return "failed";
    }
    this.set({ area: "results", results: found });
    return "done";
  }

  override dispose(): void {
    this.timer.cancel();
    super.dispose();
  }
}

/** One address unit of the page: a hit or a recent entry, as the customer taps it. */
export interface AddressUnit {
  addressShort: string;
  /** Lot-number address. */
  addressOld: string;
  /** Road-name address. */
  addressNew: string;
  address: string;
  lat: string;
  lng: string;
  /** A recent entry's detail; "" for a hit. */
  addressDetail: string;
}

export function unitOfHit(hit: PlaceHit): AddressUnit {
  const record = recordTexts(recordOfPlaceHit(hit));
  return { ...record, addressDetail: "" };
}

/** A recent entry as a unit: a missing text reads "", a missing position "0". */
export function unitOfRecent(text: string): AddressUnit {
  const t = recordTexts(parseAddressRecord(text));
  return {
    addressShort: t.addressShort,
    addressOld: t.addressOld,
    addressNew: t.addressNew,
    address: t.address,
    lat: t.lat,
    lng: t.lng,
    addressDetail: t.addressDetail,
  };
}

/** The record a tapped unit hands on, without its detail. */
export function recordOfUnit(unit: AddressUnit): AddressRecord {
  return withNormalPlaceType({
    addressShort: unit.addressShort,
    address: unit.address,
    addressOld: unit.addressOld,
    addressNew: unit.addressNew,
    lat: unit.lat,
    lng: unit.lng,
  });
}

/**
 * What a tapped unit leads to on the search list: a recent entry with a detail is chosen at once
 * (and moved to the front of the recent list); anything else goes to the detail entry.
 */
export function unitChoice(unit: AddressUnit): { record: AddressRecord; direct: boolean } {
  const record = recordOfUnit(unit);
  if (unit.addressDetail === "") return { record, direct: false };
  return { record: withKey(record, "addressDetail", unit.addressDetail), direct: true };
}

/** Stores the directly chosen record first in the recent list. */
export function keepRecent(record: AddressRecord): Promise<void> {
  return insertRecentAddress(record);
}
