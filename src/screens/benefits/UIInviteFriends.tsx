/*
 * Draws the invite screen with its two tabs, one to share or copy the invitation and one for what
 * it has earned, and holds the state for both. On start it asks for the link and the current
 * month's rewards side by side. The link and the name wait in refs until a tap needs them, while
 * the figures are state handed down to the status tab. Choosing a period goes through a bottom
 * sheet that answers with an index into the period list, and that index drives the next reward
 * request. Replies reaching a closed screen, or overtaken by a later choice, change nothing.
 */
import { useRef, useState } from "react";
import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import type { RewardPoint } from "#/core/models/main/Reward";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { Clipboard } from "#/platform/clipboard/Clipboard";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { type FirstLoad, useFirstLoad } from "#/ui/firstLoad";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useAlive, useLatestRequest, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { BenefitTabBar } from "./BenefitTabBar";
import { BenefitTitleBar, SheetHeader } from "./BenefitTitleBar";
import {
  fetchInviteLink,
  fetchReward,
  invitationText,
  type RewardPeriod,
  rewardPeriods,
  shareInvitation,
  shortLabel,
} from "./UIInviteFriends.logic";
import styles from "./UIInviteFriends.module.css";

/**
 * Drawn in this order, with `key` serving both as the message key and as the React key, so each
 * may appear once. A `head` is bold and may take any number of lines, while the others stop at
 * three. `indent` hides the bullet of its line but keeps the element in place.
 */
const RULES: readonly { key: Parameters<typeof msg>[0]; ko: string; head?: boolean; indent?: boolean }[] = [
  { key: "appQuilInviteFriendsPointDesc1", ko: "포인트 지급 기준", head: true },
  {
    key: "appQuilInviteFriendsPointDesc2",
    ko: "초대 받은 친구가 회원가입 전에 반드시 초대 링크를 통해 휴대폰 번호 입력 후 초대 친구 등록을 완료 해야합니다.",
    indent: true,
  },
  {
    key: "appQuilInviteFriendsPointDesc3",
    ko: "초대 링크에서 등록한 휴대폰번호와 회원가입시 입력한 휴대폰번호가 다를 경우 포인트 적립 혜택은 적용되지 않습니다.",
  },
  {
    key: "appQuilInviteFriendsPointDesc4",
    ko: "포인트는 쿠폰 할인금액, 즉시 할인금액, 배달비를 제외한 음식 주문 금액을 기준으로 1%가 적립됩니다.",
  },
  { key: "appQuilInviteFriendsPointDesc5", ko: "포인트 유효 기간", head: true },
  {
    key: "appQuilInviteFriendsPointDesc6",
    ko: "적립된 포인트의 유효 기간은 적립일로부터 1년이며 포인트를 적립한 후 사용하지 않고 유효 기간이 경과한 포인트는 유효 기간 경과분에 한하여 선입선출 방식에 의하여 자동 소멸됩니다.",
    indent: true,
  },
  {
    key: "appQuilInviteFriendsPointDesc7",
    ko: "포인트는 퀼한 친구가 주문 시 적립되며, 주문 시간 기준 익일 오전 5시에 일괄 지급 처리 됩니다.",
  },
  {
    key: "appQuilInviteFriendsPointDesc8",
    ko: "기존 이용자는 탈퇴 후 퀼한 친구로 재가입하여도 포인트 적립이 불가능합니다.",
  },
  {
    key: "appQuilInviteFriendsPointDesc9",
    ko: "포인트는 음식 주문 금액에 포함된 금액이 아니며, 본사에서 별도로 지급되는 비용입니다.",
  },
];

/**
 * What the status tab draws from one reward reply. It is replaced as a whole, so the totals and
 * the list belong to the same period.
 */
interface Figures {
  rewardAmt: number;
  recommCnt: number;
  orderCnt: number;
  pointList: readonly RewardPoint[];
}

/**
 * Groups thousands for display: 12345 becomes "12,345".
 */
const comma = (value: number) => FormatUtil.setComma(String(value));

export interface UIInviteFriendsProps {
  /** The clock the period list is built from; tests put their own in. */
  now?: () => Date;
}

/**
 * Invite friends: the invitation to copy or share on KakaoTalk, the point rules, and what the
 * invitations have earned for a month or the last year.
 */
export function UIInviteFriends({ now = () => new Date() }: UIInviteFriendsProps) {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  // Numbers the reward requests in effect: begin() hands back a check that tells whether its
  // request is still the latest.
  const rewards = useLatestRequest();
  const [tab, setTab] = useState(0);
  // Built once and then kept, because `selected` and the sheet's answer are positions in this
  // list; rebuilding it when the month changes would shift what an index means.
  const [periods] = useState(() => rewardPeriods(now()));
  // Position 1 is the current month, 0 being the last year. It has to match the period asked for
  // in useOnStart.
  const [selected, setSelected] = useState(1);
  const [figures, setFigures] = useState<Figures>({ rewardAmt: 0, recommCnt: 0, orderCnt: 0, pointList: [] });
  // Refs, because neither value is drawn: a tap reads whatever is there at that moment. "" means
  // the link is not known.
  const link = useRef("");
  const name = useRef("");

  // The figures are drawn once a reply gave them; a first load that brought none shows the
  // failure view in their place, a later one keeps what is shown.
  const rewardLoad = useFirstLoad();

  const showRefusal = (desc: string) => void UICustom.confirmDialog(desc, () => {});

  // Also serves as the retry when copy or share finds no link. The name is read before the link is
  // asked for, so it is in place whenever a link is.
  const getRecommLink = async () => {
    // Only a missing name is replaced; a stored empty one stays empty, as ?? does not catch "".
    name.current = (await Preferences.getString(PreferenceKey.custName)) ?? "친구";
    const reply = await fetchInviteLink(route);
    // Null means the call failed or led to log-in, so there is no refusal text to show and the
    // link stays as it was.
    if (!alive.current || reply === null) return;
    if (!reply.ok) return showRefusal(reply.desc);
    // May still be "" when the reply had no base address; the next tap then asks again.
    link.current = reply.value;
  };

  // Loads the period at `index`. Calling begin() before the first await makes any request still
  // out stale at once, so the order of the choices counts and not that of the replies.
  const reward = async (index: number) => {
    const current = rewards.begin();
    // Position 0 has a null code, which asks for the last year; a position outside the list would
    // end up the same way.
    const reply = await fetchReward(route, periods[index]?.code ?? null, (failure) => {
      // The same guard as for replies: a failure of an overtaken request must not replace the
      // figures of the newer one.
      if (alive.current && current()) rewardLoad.failed(failure);
    });
    // A reply to an earlier choice arriving after a later one is dropped.
    if (!alive.current || !current() || reply === null) return;
    // Set before the refusal check, because a refusal is an answer too. After a refused first load
    // the tab therefore draws its starting zeros behind the dialog, not the failure view.
    rewardLoad.loaded();
    if (!reply.ok) return showRefusal(reply.desc);
    const { rewardAmt, recommCnt, orderCnt, pointList } = reply.value;
    setFigures({ rewardAmt, recommCnt, orderCnt, pointList });
  };

  // Neither call waits for the other, so slow or failed rewards do not hold up the link. The
  // rewards are loaded although the benefits tab opens first.
  useOnStart(() => {
    void getRecommLink();
    void reward(1);
  });

  // Asks for the period the button shows, which may no longer be the one from the start.
  const retryReward = () => {
    rewardLoad.retrying();
    void reward(selected);
  };

  // A tap without a link only fetches it; the customer has to tap again to copy.
  const copy = async () => {
    // Without a link there is nothing worth copying: ask for it again instead.
    if (link.current === "") return void getRecommLink();
    const copied = await Clipboard.setText(invitationText(name.current, link.current));
    // The message appears only if the clipboard took the text.
    if (copied && alive.current) Toast.show(msg("appQuilInviteFriendsClipboard", "링크가 복사되었습니다"));
  };

  const share = () => {
    if (link.current === "") return void getRecommLink();
    // Not awaited: shareInvitation catches its own failures and logs them, so nothing is left to
    // handle here.
    void shareInvitation(link.current);
  };

  const showSelectPeriod = async () => {
    const chosen = await UICustom.showBottomSheet<number>(
      <PeriodSheet periods={periods} selected={selected} />,
      {
        topRadius: 15,
        barrierColor: "rgba(0, 0, 0, 0.5)",
        isScrollControlled: true,
      },
    );
    // Undefined means the sheet closed without a choice. The test must not be for a falsy value,
    // since 0 is the last year.
    if (chosen === undefined || !alive.current) return;
    // The button changes to the new period right away, while the figures stay those of the old one
    // until the reply arrives.
    setSelected(chosen);
    // Passes the index itself, as `selected` in this closure still holds the previous choice.
    // Tapping the period already chosen loads it again, which serves as a refresh.
    void reward(chosen);
  };

  // The order matters: position 0 is the benefits tab and any other shows the status tab.
  const tabs = [
    msg("appQuilInviteFriendsEventDesc", "친구 초대 혜택"),
    msg("appQuilInviteFriendsState", "퀼한 친구 현황"),
  ];

  return (
    <div className={styles.screen} data-screen={UIInviteFriends.routeName}>
      <BenefitTitleBar title={`${Env.get("APP_NAME")} ${msg("appQuilInviteFriendsTitle", "친구 초대")}`} />
      <BenefitTabBar labels={tabs} selected={tab} onSelect={setTab} selectedColor="#000000" divider />
      <div className={styles.scroll}>
        {tab === 0 ? (
          <BenefitsTab onShare={share} onCopy={() => void copy()} />
        ) : (
          <StatusTab
            period={periods[selected]!}
            figures={figures}
            load={rewardLoad.load}
            onRetry={retryReward}
            onSelectPeriod={() => void showSelectPeriod()}
          />
        )}
      </div>
    </div>
  );
}
UIInviteFriends.routeName = "UIInviteFriends";

/**
 * The two buttons consist of pictures only, so their aria-label is what gives them a name for
 * screen readers and for the tests that look them up.
 */
function BenefitsTab({ onShare, onCopy }: { onShare: () => void; onCopy: () => void }) {
  return (
    <>
      <div className={styles.event}>
        <div className={styles.eventPicture}>{new Images("img_event2", { boxFit: "fill" }).asset}</div>
        <div className={styles.eventButtons}>
          <div className={styles.eventText}>{new Images("img_event_text", { boxFit: "fitWidth" }).asset}</div>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label={controlName("kakaoTalk")}
            onClick={onShare}
          >
            {new Images("img_kakaobutton", { boxFit: "fitWidth" }).asset}
          </button>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label={controlName("copyLink")}
            onClick={onCopy}
          >
            {new Images("img_linkbutton", { boxFit: "fitWidth" }).asset}
          </button>
        </div>
      </div>
      <section className={styles.rules}>
        <div className={styles.rulesHeading}>
          {new Images("img_invite_text", { boxFit: "fitWidth" }).asset}
        </div>
        {RULES.map((rule) => (
          <div key={rule.key} className={`${styles.rule} ${rule.head ? styles.ruleHead : ""}`}>
            <span className={`${styles.bullet} ${rule.indent ? styles.bulletHidden : ""}`} />
            <UIText
              text={msg(rule.key, rule.ko)}
              fontSize={13}
              color="#888888"
              lineHeight={19}
              maxLines={rule.head ? undefined : 3}
              fontWeight={rule.head ? FontWeight.bold : FontWeight.normal}
            />
          </div>
        ))}
      </section>
    </>
  );
}

/**
 * Holds no state of its own. It is removed when the other tab is shown, and the figures and the
 * load survive because the screen above keeps them.
 */
function StatusTab({
  period,
  figures,
  load,
  onRetry,
  onSelectPeriod,
}: {
  period: RewardPeriod;
  figures: Figures;
  load: FirstLoad;
  onRetry: () => void;
  onSelectPeriod: () => void;
}) {
  // Built ahead of the branches so that both carry it: another period can be chosen even while the
  // first load is waiting or has failed.
  const periodButton = (
    <button type="button" className={styles.periodButton} onClick={onSelectPeriod}>
      <UIText text={shortLabel(period)} fontSize={14} fontWeight={FontWeight.bold} color="#222222" />
      {new Images("ic_more", { width: 12, height: 12 }).asset}
    </button>
  );
  // Before the first answer the figures are only their starting zeros, which would read as nothing
  // earned.
  if (load !== "loaded") {
    return (
      <>
        <section className={styles.status}>{periodButton}</section>
        <FirstLoadView load={load} onRetry={onRetry}>
          {null}
        </FirstLoadView>
      </>
    );
  }
  // The totals are drawn even when the list is empty; just the entries give way to the no-data
  // picture and text.
  return (
    <>
      <section className={styles.status}>
        {periodButton}
        <UIText
          text={msg("appQuilInviteFriendsReward", "퀼한 친구 주문 리워드")}
          fontSize={14}
          color="#888888"
          style={{ marginTop: 20 }}
        />
        <div className={styles.rewardRow}>
          <UIText
            text={`${comma(figures.rewardAmt)}P`}
            fontSize={26}
            fontWeight={FontWeight.bold}
            color="#222222"
          />
          {new Images("img_coin", { width: 32, height: 32 }).asset}
        </div>
        <div className={styles.counts}>
          <CountHalf label={msg("appQuilInviteFriendsJoinedFriend", "퀼한 친구")} value={figures.recommCnt} />
          <span className={styles.countRule} />
          <CountHalf label={msg("appQuilInviteFriendsNumOfOrders", "주문 건수")} value={figures.orderCnt} />
        </div>
      </section>
      <div className={styles.band} />
      {figures.pointList.length > 0 ? (
        <ul className={styles.entries} data-testid="reward-entries">
          {figures.pointList.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id and are replaced as a whole.
            <li key={index} className={styles.entry}>
              <UIText text={entry.insertDate} fontSize={14} color="#999999" />
              <UIText
                text={`+${comma(entry.point)}P`}
                fontSize={15}
                fontWeight={FontWeight.bold}
                color="#222222"
              />
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.noData}>
          {new Images("img2_nodata1", { width: 60, height: 60 }).asset}
          <UIText text="포인트 내역이 없습니다" fontSize={14} color="#999999" />
        </div>
      )}
    </>
  );
}

/**
 * One half of the counts row, with the same thousands comma as the amounts: 1234 shows as "1,234".
 */
function CountHalf({ label, value }: { label: string; value: number }) {
  return (
    <div className={styles.count}>
      <UIText text={label} fontSize={14} color="#666666" />
      <UIText text={comma(value)} fontSize={15} fontWeight={FontWeight.bold} color="#222222" />
    </div>
  );
}

/** The 13 periods; closes with the index tapped (also the one already chosen). */
function PeriodSheet({ periods, selected }: { periods: readonly RewardPeriod[]; selected: number }) {
  // Taken inside the sheet, so close(index) ends the sheet and becomes the answer showSelectPeriod
  // is waiting for.
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <SheetHeader title={msg("appQuilInviteFriendsSelectPeriod", "기간 선택")} />
      {UICustom.line("#EEEEEE")}
      <ul className={styles.sheetList}>
        {periods.map((period, index) => {
          // Marks the row in weight, colour and tick, and also as aria-current, which is written
          // as "false" on the other rows.
          const on = index === selected;
          return (
            <li key={period.label} className={styles.sheetItem}>
              <button
                type="button"
                className={styles.sheetRow}
                aria-current={on}
                onClick={() => route.close(index)}
              >
                <UIText
                  text={period.label}
                  fontSize={15}
                  fontWeight={on ? FontWeight.bold : FontWeight.normal}
                  color={on ? "#222222" : "#999999"}
                />
                {on ? new Images("ic_popup_check", { width: 16, height: 16 }).asset : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
