import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";

export interface SheetTitleRowProps {
  title: string;
  /** The close mark's picture and its square size. */
  closeIcon: string;
  closeSize: number;
  /** The sheet lays the row and its close button out. */
  className: string | undefined;
  closeClassName: string | undefined;
}

/** A bottom sheet's title with the close mark beside it; the mark closes the sheet with nothing. */
export function SheetTitleRow({
  title,
  closeIcon,
  closeSize,
  className,
  closeClassName,
}: SheetTitleRowProps) {
  const route = useRoute();
  return (
    <div className={className}>
      <UIText text={title} fontSize={17} fontWeight={FontWeight.bold} color={Palette.ink} />
      <button
        type="button"
        className={closeClassName}
        aria-label={msg("appClose", "닫기")}
        onClick={() => route.close()}
      >
        {new Images(closeIcon, { width: closeSize, height: closeSize }).asset}
      </button>
    </div>
  );
}
