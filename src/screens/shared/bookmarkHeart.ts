import type { ZeltoRepository } from "#/core/api/zelto/ZeltoRepository";
import { failureText, runWrite } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";

/** The shops whose heart has a request out, wherever that heart is shown. */
const out = new Set<string>();

/**
 * A tap on a shop's bookmark heart: adds the bookmark when the heart is empty, removes it when it
 * is filled, and says so in a toast; a refusal shows the partner's message. While the request of
 * one heart of a shop is out, taps on any heart of that shop are ignored: a second tap would send
 * the opposite change, or the same one twice, before the first has been answered.
 *
 * Answers whether the shop is bookmarked now, or null when nothing changed (an ignored tap, a
 * refusal, a failed request, which is told as every failed write is, a screen gone meanwhile).
 */
export async function toggleBookmark(
  zelto: ZeltoRepository,
  custNo: string,
  stCode: string,
  filled: boolean,
  alive: () => boolean = () => true,
): Promise<boolean | null> {
  if (out.has(stCode)) return null;
  out.add(stCode);
  try {
    const reply = await runWrite(() =>
      filled ? zelto.uncheckBookmark(custNo, stCode) : zelto.checkBookmark(custNo, stCode),
    );
    if (reply === undefined || !alive()) return null;
    if (reply.resCode !== "0000") {
      Toast.show(failureText(reply.resMsg));
      return null;
    }
    Toast.show(
      filled
        ? msg("appFavoriteRemoveList", "찜한 맛집 목록에서 삭제되었습니다")
        : msg("appFavoriteAddList", "찜한 맛집 목록에 추가되었습니다"),
    );
    return !filled;
  } finally {
    out.delete(stCode);
  }
}

/** Forgets the requests out (a test's request left waiting must not hold up the next test). */
export function resetBookmarkHearts(): void {
  out.clear();
}
