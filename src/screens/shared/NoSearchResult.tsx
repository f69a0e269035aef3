import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { Images } from "#/ui/images/Images";
import { UICustom } from "#/ui/UICustom";

/** What a search that found nothing shows: a picture and two lines; the caller places it. */
export function NoSearchResult({ pictureSize }: { pictureSize: number }) {
  return (
    <>
      {new Images("img2_nodata1", { width: pictureSize, height: pictureSize }).asset}
      {UICustom.text(msg("appAddressNodata", "검색 결과가 없습니다"), {
        color: "#333333",
        fontSize: 16,
        fontWeight: FontWeight.bold,
        textAlign: "center",
      })}
      {UICustom.text(msg("appAddressNodata2", "검색어를 다시 확인해주세요"), {
        color: "#999999",
        fontSize: 14,
        textAlign: "center",
      })}
    </>
  );
}
