/*
 * Draws a shop's photos in three places, as a strip across the top, a shop photo grid and a
 * parking photo grid, and opens the full-screen pages from them. The strip works on shop and
 * review photos combined, while the two grids hand the viewer photoList alone. An index passed to
 * the viewer must therefore count within the list passed beside it, and the grids translate their
 * own tile positions to meet that. All state comes in through props, and taps leave through the
 * two push helpers.
 */
import { numberedName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import parts from "./detailParts.module.css";
import styles from "./PhotoSections.module.css";
import { combinedPhotos, stripTiles } from "./photoLists";
import type { ShopDetailView } from "./UIQuilShopDetail.logic";

/**
 * Only the fields used here, so a caller can pass the whole detail view or a smaller object with
 * these six.
 */
type PhotoState = Pick<
  ShopDetailView,
  "infoSettled" | "photoList" | "reviewImageList" | "shopImages" | "parkingImages" | "stName"
>;

/**
 * The index is a position in the photos given here, not in the grid that was tapped. The result of
 * the push is dropped on purpose with void, as nothing waits for the page to close.
 */
function openViewer(title: string, photos: readonly string[], index: number): void {
  void UICustom.push(screen("UIFoodShopImg", { title, photos, index }), Direction.UP);
}

function openGallery(title: string, photos: readonly string[]): void {
  void UICustom.push(screen("UIQuilShopPhoto", { title, photos }), Direction.UP);
}

/**
 * Fills a small place of the strip that has no photo. It is not a button, so there is nothing to
 * tap.
 */
function NoDataTile() {
  return (
    <div className={styles.noDataTile} data-testid="strip-no-data">
      {new Images(editionAsset("img3_nodata2"), { width: 48, height: 48 }).asset}
    </div>
  );
}

/** The shop's photos across the top of the screen: one large, two small, and the count of all. */
export function StorePhotoStrip({ state, width }: { state: PhotoState; width: number }) {
  // Checked before the lists, because until the information has settled a missing photo can't be
  // told from one still on its way. The loading box has the height of the full strip, two thirds
  // of the width, so the content below doesn't jump when photos arrive.
  if (!state.infoSettled) {
    return (
      <div className={styles.stripLoading} style={{ height: (width * 2) / 3 }} data-testid="photo-strip">
        {UICustom.loadingUnit()}
      </div>
    );
  }
  const tiles = stripTiles(state.photoList, state.reviewImageList);
  // A null result means there is nothing for even the large tile, and one picture then replaces
  // the whole strip.
  if (!tiles) {
    return (
      <div className={styles.stripEmpty} data-testid="photo-strip">
        {new Images(editionAsset("img3_nodata2"), { height: 100, boxFit: "contain" }).asset}
      </div>
    );
  }
  // The viewer and the gallery get this same list, shop and review photos together.
  const all = combinedPhotos(state.photoList, state.reviewImageList);
  // The sizes leave 1 pixel between tiles. For a width of 360 the large tile is 240 square, the
  // column 360 - 240 - 1 = 119 wide, and each small tile (240 - 1) / 2 = 119.5 high, so two of
  // them and the gap make 240 again.
  const big = (width * 2) / 3;
  const small = (big - 1) / 2;
  const column = width - big - 1;
  // Both plain photo tiles open the viewer at index 0; the third opens the gallery instead. That
  // third button has no label of its own, so its "+ n" text names it.
  return (
    <div className={styles.strip} style={{ height: big }} data-testid="photo-strip">
      <button
        type="button"
        className={styles.stripMain}
        style={{ width: big, height: big }}
        aria-label={numberedName("photo", 1)}
        onClick={() => openViewer(state.stName, all, 0)}
      >
        {new Images(tiles.main, { width: big, height: big, boxFit: "cover", radius: 4 }).web}
      </button>
      <div className={styles.stripColumn} style={{ width: column }}>
        {tiles.second === null ? (
          <NoDataTile />
        ) : (
          <button
            type="button"
            className={styles.stripTile}
            style={{ height: small }}
            aria-label={numberedName("photo", 2)}
            onClick={() => openViewer(state.stName, all, 0)}
          >
            {new Images(tiles.second, { width: column, height: small, boxFit: "cover" }).web}
          </button>
        )}
        {tiles.third === null ? (
          <NoDataTile />
        ) : (
          <button
            type="button"
            className={styles.stripTile}
            style={{ height: small }}
            data-testid="strip-more"
            onClick={() => openGallery(state.stName, all)}
          >
            {new Images(tiles.third, { width: column, height: small, boxFit: "cover" }).web}
            <span className={styles.more}>{`+ ${tiles.more}`}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Reports the tapped position within its own photos and leaves it to the section to turn that into
 * a viewer index. An empty address gets the no-data picture but keeps its cell and its tap, so the
 * positions after it don't shift.
 */
function PhotoGrid({ photos, onTap }: { photos: readonly string[]; onTap(index: number): void }) {
  return (
    <div className={styles.grid}>
      {photos.map((photo, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a photo may appear twice in the list
          key={i}
          type="button"
          className={styles.cell}
          aria-label={numberedName("photo", i + 1)}
          onClick={() => onTap(i)}
        >
          {photo === ""
            ? new Images("img_nodata", { width: 48, height: 48 }).asset
            : new Images(photo, { boxFit: "cover", radius: 6 }).web}
        </button>
      ))}
    </div>
  );
}

/** The shop's own photos; a tap opens the viewer on the shop-side photos at that one. */
export function ShopPhotoSection({ state }: { state: PhotoState }) {
  const title = msg("appFoodDetailShopImg", "매장사진");
  // The grid index is passed on unchanged, which holds only while photoList begins with shopImages
  // in the same order. A null photoList is passed as an empty list.
  return (
    <div className={parts.section} data-testid="shop-photo-section">
      <h3 className={parts.title}>{title}</h3>
      {state.shopImages.length > 0 ? (
        <PhotoGrid
          photos={state.shopImages}
          onTap={(i) => openViewer(state.stName, state.photoList ?? [], i)}
        />
      ) : (
        <div className={styles.empty} style={{ height: 500 }}>
          {new Images("img3_nodata1", { width: 80, height: 80 }).asset}
          <p>{msg("appFoodDetailNoImage", "등록된 매장 사진이 없습니다.")}</p>
        </div>
      )}
    </div>
  );
}

/** The parking photos; they follow the shop photos in the viewer's list. */
export function ParkingSection({ state }: { state: PhotoState }) {
  const title = msg("appFoodDetailParking", "주차장");
  // Parking positions are shifted by the number of shop photos: with 4 of them, the second parking
  // photo opens at 4 + 1 = 5. Changing the order in which photoList is put together would make
  // these taps open the wrong picture.
  return (
    <div className={parts.section} data-testid="parking-section">
      <h3 className={parts.title}>{title}</h3>
      {state.parkingImages.length > 0 ? (
        <PhotoGrid
          photos={state.parkingImages}
          onTap={(i) => openViewer(state.stName, state.photoList ?? [], state.shopImages.length + i)}
        />
      ) : (
        <div className={styles.empty} style={{ height: 600 }}>
          <p>{msg("appFoodDetailNoParking", "주차장 이미지가 없습니다")}</p>
        </div>
      )}
    </div>
  );
}
