import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import { Log } from "#/common/Log";
import { mainRepository } from "#/core/api/repositories";
import type { JsonValue } from "#/core/http/Json";
import { type LoadFailure, runStep } from "#/core/http/runStep";
import type { Reward } from "#/core/models/main/Reward";
import type { Response } from "#/core/models/Response";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { msg } from "#/l10n/msg";
import { Strings } from "#/l10n/Strings";
import { type KakaoFeedTemplate, KakaoShare } from "#/platform/kakao/KakaoShare";

/** One choice of the reward period: its label and the month sent for it (none: the last year). */
export interface RewardPeriod {
  label: string;
  code: string | null;
}

/** The last year, then the current month and the eleven before it, newest first. */
export function rewardPeriods(today: Date): RewardPeriod[] {
  const periods: RewardPeriod[] = [{ label: "전체(최근 1년)", code: null }];
  for (let back = 0; back < 12; back++) {
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    periods.push({
      // Fixed Korean labels, whatever the UI language.
      label: FormatUtil.getDate("yyyy년 MM월", { dateTime: month, lang: "ko" }),
      code: FormatUtil.getDate("yyyyMM", { dateTime: month, lang: "ko" }),
    });
  }
  return periods;
}

/** The period button's label: "전체" for the last year, "03월" for a month (no year). */
export function shortLabel(period: RewardPeriod): string {
  if (period.code === null) return period.label.split("(")[0] ?? period.label;
  return period.label.split(" ")[1] ?? period.label;
}

/**
 * The invite link from the link reply's data: the customer's base address and the edition code.
 * A reply without a base gives no link at all, so nothing half-built is ever handed out.
 */
export function inviteLink(data: JsonValue, appType: string): string {
  return typeof data === "string" && data !== "" ? `${data}/${appType}` : "";
}

/** The invitation put on the clipboard: the inviter's name, the invite sentence and the link. */
export function invitationText(name: string, link: string): string {
  return `${name}${Strings.appQuilInviteFriendsLink(Env.get("APP_NAME"))}${link}`;
}

/** The KakaoTalk message around the uploaded picture; every link leads to the invite link. */
export function inviteTemplate(imageUrl: string, link: string): KakaoFeedTemplate {
  const both = { webUrl: link, mobileWebUrl: link };
  return {
    objectType: "feed",
    content: {
      title: Strings.appQuilInviteFriendsSharedTitle(Env.get("APP_NAME")),
      description: msg(
        "appQuilInviteFriendsSharedDesc",
        "가입 전에 초대한 친구 등록하고 친구와 함께 혜택을 나누어 받아가세요!",
      ),
      imageUrl,
      imageWidth: 241,
      imageHeight: 127,
      link: both,
    },
    buttons: [{ title: msg("appQuilInviteFriendsSharedDetail", "평생 배달비 아끼기"), link: both }],
  };
}

/** Why a share step failed, without anything the error may quote (addresses carry the link). */
function reason(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

const SHARE_PICTURE = "lib/assets/img_event_share2.png";

/**
 * Shares the invitation as a KakaoTalk message, or through Kakao's web sharer where KakaoTalk is
 * missing. The customer is never told of a failure; the debug console is.
 */
export async function shareInvitation(link: string): Promise<void> {
  let file: File;
  try {
    file = await KakaoShare.assetFile(SHARE_PICTURE, "img_event_share2.png");
  } catch {
    return;
  }
  let imageUrl: string;
  let available: boolean;
  try {
    const image = await KakaoShare.uploadImage(file);
    Log.log().d(`이미지 업로드 성공\n${image.width}x${image.height}`);
    imageUrl = image.url;
    available = await KakaoShare.isKakaoTalkSharingAvailable();
  } catch (error) {
    Log.log().d(`이미지 업로드 실패 ${reason(error)}`);
    return;
  }
  const template = inviteTemplate(imageUrl, link);
  try {
    if (available) {
      const uri = await KakaoShare.shareUri(template);
      // The address holds the message and its link: only its scheme goes to the console.
      Log.log().d(`카카오톡 공유 : ${uri.split("?")[0]}`);
      await KakaoShare.launchKakaoTalk(uri);
      Log.log().d("카카오톡 공유 완료");
    } else {
      await KakaoShare.openBrowserTab(await KakaoShare.webSharerUrl(template));
    }
  } catch (error) {
    Log.log().d(`카카오톡 공유 실패 ${reason(error)}`);
  }
}

/** What a main-service call came to: its reply, a refusal to show, or nothing (failed, or gone to log-in). */
export type MainOutcome<T> = { ok: true; value: T } | { ok: false; desc: string } | null;

async function behindSession<R extends Response>(
  context: ScreenContext,
  call: () => Promise<R>,
  failed?: (failure: LoadFailure) => void,
): Promise<MainOutcome<R>> {
  const reply = (await runStep(() => sendWithSession(context, call), failed)) ?? null;
  if (reply === null) return null;
  return reply.serviceStatus === 200 ? { ok: true, value: reply } : { ok: false, desc: reply.desc };
}

/** The customer's invite link. */
export async function fetchInviteLink(context: ScreenContext): Promise<MainOutcome<string>> {
  const reply = await behindSession(context, () => mainRepository().recommLink());
  if (reply === null || !reply.ok) return reply;
  return { ok: true, value: inviteLink(reply.value.data.data, Env.get("APP_TYPE")) };
}

/** The rewards of one month, or of the last year for no month; `failed` hears why none came. */
export function fetchReward(
  context: ScreenContext,
  code: string | null,
  failed?: (failure: LoadFailure) => void,
): Promise<MainOutcome<Reward>> {
  return behindSession(context, () => mainRepository().reward(code), failed);
}
