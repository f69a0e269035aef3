import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";

/** What a search that found nothing shows: a picture and two lines; the caller places it. */
export function NoSearchResult({ pictureSize }: { pictureSize: number }) {
  return (
    <>
      {new Images("img2_nodata1", { width: pictureSize, height: pictureSize }).asset}
      <UIText
        text={msg("appAddressNodata", "검색 결과가 없습니다")}
        color={Palette.text}
        fontSize={16}
        fontWeight={FontWeight.bold}
        textAlign="center"
      />
      <UIText
        text={msg("appAddressNodata2", "검색어를 다시 확인해주세요")}
        color={Palette.muted}
        fontSize={14}
        textAlign="center"
      />
    </>
  );
}
