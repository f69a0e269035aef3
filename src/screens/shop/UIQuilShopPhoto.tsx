/*
 * Draws the photos it is given as a two-column gallery under a bar with the title and a close
 * button. The list is split into columns once, on the first render, while the tile width is worked
 * out again on each render from the screen size. A tap pushes UIFoodShopImg with the whole
 * undivided list, so the viewer pages through all photos and not just those of one column.
 */
import { useState } from "react";
import { msg } from "#/l10n/msg";
import { systemInsets } from "#/platform/insets/SystemInsets";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import { viewerStartOf } from "./photoLists";
import styles from "./UIQuilShopPhoto.module.css";

export interface UIQuilShopPhotoProps {
  title: string;
  photos: readonly string[];
}

/** Every photo of a shop in two columns; a tap opens the viewer on that photo. */
export function UIQuilShopPhoto({ title, photos }: UIQuilShopPhotoProps) {
  const route = useOptionalRoute();
  const size = useScreenSize();
  const [insets] = useState(() => systemInsets.get().current());
  // Even indexes go left and odd ones right, so five photos split into 0, 2, 4 and 1, 3 and still
  // read row by row.
  const [columns] = useState(() => [
    photos.filter((_, i) => i % 2 === 0),
    photos.filter((_, i) => i % 2 === 1),
  ]);
  // A 390 wide screen gives (390 - 50) / 2 = 170 a tile; the lower limit of 0 keeps a width under
  // 50 from turning negative.
  const tileWidth = Math.max(0, (size.width - 50) / 2);
  // The start index is looked up by address, so a photo listed twice opens at its first place.
  const open = (address: string) =>
    void UICustom.push(
      screen("UIFoodShopImg", { title, photos, index: viewerStartOf(photos, address) }),
      Direction.UP,
    );

  return (
    <div
      className={styles.screen}
      data-screen="UIQuilShopPhoto"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <header className={styles.bar}>
        <b className={styles.title}>{title}</b>
        <button
          type="button"
          className={styles.close}
          aria-label={msg("appClose", "닫기")}
          onClick={() => route?.close()}
        >
          {new Images("ic3_close4", { width: 24, height: 24 }).asset}
        </button>
      </header>
      <div className={styles.scroll} data-testid="gallery">
        {columns.map((column, c) => (
          <div key={c === 0 ? "left" : "right"} className={styles.column}>
            {column.map((photo, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a photo may appear twice in the list
                key={i}
                type="button"
                className={styles.tile}
                style={{ width: tileWidth }}
                data-testid="gallery-photo"
                onClick={() => open(photo)}
              >
                {new Images(photo, { width: tileWidth, height: 150, boxFit: "cover", radius: 6 }).network}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
UIQuilShopPhoto.routeName = "UIQuilShopPhoto";
