/*
 * Draws the account hub from the snapshot of one screen model. That state decides the middle of
 * the page: a failure view with a retry, or the profile card and the balances. The menu rows stand
 * below that choice, so they stay usable when the load failed. Taps that leave for another screen
 * from the body or the bell go through one helper, which pushes the screen and can run a follow-up
 * with its result. That is how an edited name returns to the model and how the alarm check runs
 * after the alarm or coupon screen closes.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { Env } from "#/common/Env";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import { BellButton, HomeButton, TopBar } from "#/screens/shared/TopBar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { LoadFailureView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { type ScreenName, type ScreenResult, type ScreenRoute, screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { useScreenModel } from "#/ui/ScreenModel";
import { useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { accountStyles } from "./AccountForm";
import { MenuRow } from "./MenuRow";
import { couponsText, MypageModel, mypageFailure, pointsText } from "./UIQuilMypage.logic";
import styles from "./UIQuilMypage.module.css";

/**
 * Width and height are the same number, so this suits square marks; a mark of another shape needs
 * its own Images call.
 */
const icon = (name: string, size = 22) => new Images(name, { width: size, height: size }).asset;

/** One half of the membership box: its mark, its name and the balance (none until it came). */
function Balance(props: {
  testId: string;
  icon: ReactNode;
  label: string;
  /**
   * The caller passes an empty string until the balance load is "loaded", so a real zero can be
   * told from a balance that has not come yet.
   */
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.half} data-testid={props.testId} onClick={props.onTap}>
      <span className={styles.coin}>{props.icon}</span>
      <UIText text={props.label} fontSize={13} color={Palette.body} />
      <UIText text={props.value} fontSize={16} fontWeight={FontWeight.bold} color={Palette.ink} />
    </button>
  );
}

/**
 * The signed-in customer's hub: the profile card, the membership balance, the bell with its dot
 * and the menu of account, benefit, address, review, notice, setting, policy and centre screens.
 */
export function UIQuilMypage() {
  const route = useRoute();
  // The model is built through a factory function, so rendering again does not have to construct a
  // new one.
  const m = useScreenModel(() => new MypageModel({ screen: "UIQuilMypage" }));
  // Both methods are handed over without their object, so they must work without a receiver. React
  // also compares snapshots by identity: getSnapshot has to return the same object until something
  // changes, or the screen would render without end.
  const state = useSyncExternalStore(m.subscribe, m.getSnapshot, m.getSnapshot);

  useOnStart(() => m.open());
  // Derived from the state on each render and not kept beside it, so a retry that changes the
  // state also takes the failure view away.
  const failure = mypageFailure(state);

  /** Opens `page` from the right; `after` runs with its result when it closes. */
  const open =
    <N extends ScreenName>(
      page: ScreenRoute<N>,
      after?: (result: ScreenResult<N> | undefined) => Promise<void> | void,
    ) =>
    () =>
      void runStep(async () => {
        // The push settles when the opened page closes, so the follow-up runs after the customer
        // is back here. Both awaits sit inside one runStep, which keeps a failure of either in the
        // same handling. The outer function returns the tap handler: calling open(...) while
        // rendering pushes nothing yet.
        const result = await UICustom.push(page, Direction.LEFT);
        await after?.(result);
      });

  // Built on each render, so the labels are looked up anew each time. A label is also the row's
  // React key, so two rows must not share one. The extra node is drawn before the row's arrow, as
  // the invite row does with its two-line hint.
  const menu: { label: string; page: ScreenRoute; extra?: React.ReactNode }[] = [
    {
      label: `${Env.get("APP_NAME")} ${msg("appQuilMypageInviteFriends", "친구 초대")}`,
      page: screen("UIInviteFriends"),
      extra: (
        <UIText
          text={msg("appQuilMypageInviteFriendsDesc", "무료배달 알려주고\n쭈~욱 포인트 받기!")}
          fontSize={11}
          lineHeight={15}
          color="#4A90E2"
          textAlign="end"
          className={styles.invite}
        />
      ),
    },
    { label: msg("appQuilMypageAddress", "배달 주소 관리"), page: screen("UIQuilAddressSearch") },
    { label: msg("appQuilMypageReview", "리뷰 관리"), page: screen("UIQuilReviewAll") },
    { label: msg("appQuilMypageNotice", "공지사항"), page: screen("UINotice") },
    { label: msg("appQuilMypageSetting", "설정"), page: screen("UISetting") },
    { label: msg("appQuilMypageTerms", "약관 및 정책"), page: screen("UIQuilTerms") },
    { label: msg("appQuilMypageCenter", "고객센터"), page: screen("UICustomer") },
  ];

  return (
    <div className={`${accountStyles.page} ${accountStyles.spacedBottom}`} data-screen="UIQuilMypage">
      <TopBar
        title={msg("appQuilMypageTitle", "마이페이지")}
        onBack={() => route.close("")}
        trailing={
          <>
            <BellButton
              unread={state.unread}
              onTap={open(screen("UIAlarm", { initialTab: 0 }), () => m.checkAlarm())}
            />
            <HomeButton />
          </>
        }
      />
      {UICustom.line(Palette.rule)}
      <div className={styles.body}>
        {failure !== null ? (
          // Neither an empty name nor "0p" is drawn for a load that brought nothing.
          <div className={styles.failure}>
            <LoadFailureView failure={failure} onRetry={() => m.retry()} compact />
          </div>
        ) : (
          <>
            <div className={styles.card} style={{ boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)" }}>
              <button
                type="button"
                className={styles.header}
                data-testid="profile"
                onClick={open(screen("UIMyInfoDetail"), (name) => {
                  // A page closed without a result gives undefined, and then the shown name stays
                  // as it is. A string is taken as the new name and shown without loading the
                  // profile again.
                  if (typeof name === "string") m.showName(name);
                })}
              >
                <span className={styles.who}>
                  <UIText
                    text={state.name}
                    fontSize={20}
                    fontWeight={FontWeight.bold}
                    color={Palette.ink}
                    maxLines={1}
                  />
                  <UIText text={state.loginId} fontSize={13} color={Palette.muted} maxLines={1} />
                </span>
                {icon("ic2_right3", 18)}
              </button>
              <div className={styles.halves}>
                <button type="button" className={styles.half} onClick={open(screen("UIOrderHistory"))}>
                  {icon(editionAsset("ic2_history1"), 20)}
                  <UIText text={msg("appQuilMypageHistory", "이용내역")} fontSize={14} color={Palette.text} />
                </button>
                <span className={styles.bar} />
                <button type="button" className={styles.half} onClick={open(screen("UIQuilFavorite"))}>
                  {icon("ic2_like3", 20)}
                  <UIText text={msg("appQuilMypageMyQuil", "나의 찜")} fontSize={14} color={Palette.text} />
                </button>
              </div>
            </div>
            <div className={styles.membership}>
              <Balance
                testId="points"
                icon={icon(editionAsset("ic_point1"), 20)}
                label={msg("appQuilMypagePoint", "포인트")}
                value={state.balanceLoad === "loaded" ? pointsText(state.points) : ""}
                onTap={open(screen("UIPoint"))}
              />
              <span className={styles.bar} />
              <Balance
                testId="coupons"
                icon={icon(editionAsset("ic_coupon3"), 20)}
                label={msg("appQuilMypageCoupon", "쿠폰")}
                value={state.balanceLoad === "loaded" ? couponsText(state.coupons) : ""}
                onTap={open(screen("UIQuilCoupon"), () => m.checkAlarm())}
              />
            </div>
          </>
        )}
        <div className={styles.band} />
        {menu.map((row) => (
          <MenuRow key={row.label} label={row.label} beforeArrow={row.extra} onTap={open(row.page)} />
        ))}
      </div>
    </div>
  );
}
// Set on the function itself, so the name can be read without rendering the screen. The same text
// is given to the model and to the data-screen attribute; keep the three alike when renaming.
UIQuilMypage.routeName = "UIQuilMypage";
