/*
 * Lets the customer search for an address and returns the chosen one to the opener as record text.
 * A search runs on opening and again from the field; it takes the body from empty to searching,
 * then to hits, or back to empty with a dialog on failure. The alive and latest checks let a reply
 * change the screen only while it is open and no newer search has begun. A tapped hit is passed to
 * the detail screen, and a non-empty result from there closes this screen as well.
 */
import { useState } from "react";
import { type PlaceHit, recordOfPlaceHit, recordText } from "#/core/address/addressRecord";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { NoSearchResult } from "#/screens/shared/NoSearchResult";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive, useLatestRequest, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AddressBadge, AddressTitleBar } from "./AddressParts";
import { searchHits } from "./UIQuilAddressSearchResult.logic";
import styles from "./UIQuilAddressSearchResult.module.css";

export interface UIQuilAddressSearchResultProps {
  /** The search text of the settings screen (may be empty). */
  text: string;
}

/** What the body shows: nothing yet, a search under way, the hits (none: the no-hit view). */
type Body = { kind: "empty" } | { kind: "searching" } | { kind: "hits"; hits: PlaceHit[] };

/**
 * The hits of an address search. A chosen hit goes to the detail entry; a completed entry closes
 * this screen with its record, the title-bar back with "" and the system back with nothing.
 */
export function UIQuilAddressSearchResult({ text }: UIQuilAddressSearchResultProps) {
  const route = useRoute();
  const alive = useAlive();
  const latest = useLatestRequest();
  const controller = useTextController(text);
  const focusNode = useFocusNode();
  const [focused, setFocused] = useState(false);
  const [body, setBody] = useState<Body>({ kind: "empty" });
  // Holds the last successful result apart from body, which drops its list as soon as a search
  // starts. searchHits gets it as the previous hits, so a keyword error can bring the old list
  // back; it also survives a failed search.
  const [hits, setHits] = useState<PlaceHit[]>([]);

  const search = () => {
    // Read from the controller and not from the text prop, which still holds the text the screen
    // was opened with.
    const searchText = controller.text.trim();
    // Leaving before latest.begin() means a blank text does not outdate a search already under
    // way; its reply is still shown.
    if (searchText === "") return;
    // Taken before the first await, so that a search started later makes current() false for this
    // one.
    const current = latest.begin();
    setBody({ kind: "searching" });
    void runStep(async () => {
      // The inner runStep gives undefined when the search fails, so the lines below still run and
      // can end the spinner. An empty array is a successful search without hits and must not be
      // confused with it.
      const found = await runStep(() => searchHits(searchText, hits));
      // Has to come before any change: an outdated reply would otherwise end the newer search's
      // spinner, or take the focus while the customer is typing.
      if (!alive.current || !current()) return;
      focusNode.unfocus();
      if (found === undefined) {
        // A failed search must not leave the spinner turning with nothing to show for it.
        setBody({ kind: "empty" });
        void UICustom.confirmDialog(
          msg("appAddressFail", "주소 조회에 실패했습니다\n잠시 후 다시 시도해주세요"),
          () => {},
        );
        return;
      }
      // An empty result is stored too. If the next keyword search then reports an error, there is
      // nothing to keep and searchHits goes on to the address search.
      setHits(found);
      setBody({ kind: "hits", hits: found });
    });
  };

  // The controller starts with the text prop, so this searches for the opener's text; a blank one
  // leaves the body empty.
  useOnStart(search);

  const choose = async (hit: PlaceHit) => {
    focusNode.unfocus();
    // Waits until the detail screen closes. Meanwhile this screen stays beneath it with its list
    // unchanged.
    const completed = await UICustom.push(
      screen("UIQuilAddressSearchDetail", { record: recordText(recordOfPlaceHit(hit)) }),
      Direction.LEFT,
    );
    // Both undefined and "" leave the list open for another choice. The alive check covers a
    // screen that was removed while the detail was open.
    if (alive.current && completed !== undefined && completed !== "") route.close(completed);
  };

  return (
    <div className={styles.page} data-screen="UIQuilAddressSearchResult" onClick={blurOnOutsideTap}>
      <AddressTitleBar onBack={() => route.close("")}>
        <div className={`${styles.box} ${focused ? styles.boxFocused : ""}`}>
          {UICustom.textField(
            controller,
            focused,
            new Images("ic_delete3", { width: 18, height: 18 }).asset,
            setFocused,
            "#BBBBBB",
            msg("appQuilMainLocation", "위치 또는 주소를 입력하세요"),
            {
              isBorder: false,
              isSearch: true,
              fontSize: 15,
              height: 42,
              color: "#222222",
              paddingLeft: 12,
              focusNode,
              onSearch: search,
            },
          )}
        </div>
      </AddressTitleBar>
      <div className={styles.body}>
        {body.kind === "searching" ? <div className={styles.center}>{UICustom.loadingUnit()}</div> : null}
        {body.kind === "hits" && body.hits.length === 0 ? (
          <div className={styles.center} data-testid="address-nodata">
            <NoSearchResult pictureSize={100} />
          </div>
        ) : null}
        {body.kind === "hits" && body.hits.length > 0 ? (
          <ul className={styles.list}>
            {body.hits.map((hit, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: hits of one reply may repeat a place.
              <li key={index}>
                <button type="button" className={styles.hit} onClick={() => void choose(hit)}>
                  <UIText
                    text={hit.placeName}
                    color="#222222"
                    fontSize={16}
                    fontWeight={FontWeight.bold}
                    maxLines={3}
                  />
                  <span className={styles.line}>
                    <AddressBadge label={msg("appAddressDoro", "도로명")} />
                    <UIText text={hit.roadAddressName || "-"} color="#666666" fontSize={13} maxLines={3} />
                  </span>
                  <span className={styles.line}>
                    <AddressBadge label={msg("appAddressJibun", "지번")} />
                    <UIText text={hit.addressName || "-"} color="#666666" fontSize={13} maxLines={3} />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}

// A string of its own keeps the name stable even where a bundler shortens function names.
UIQuilAddressSearchResult.routeName = "UIQuilAddressSearchResult";
