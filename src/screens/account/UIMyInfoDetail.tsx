/*
 * Draws the account rows from a single MyInfo state, which starts as EMPTY_MY_INFO and is replaced
 * when loadMyInfo answers. The name and phone handlers push a change screen, wait for it to close
 * and then merge just their own field into that state. The name comes back as the pushed screen's
 * result, while the phone is read from the session. State is written after a wait only if the
 * screen is still alive, and closing hands the name in the state to the opener.
 */
import { useState } from "react";
import { basicColor } from "#/common/basicColor";
import { PhoneAuthType, SignType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { HomeButton, TopBar } from "#/screens/shared/TopBar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { Palette } from "#/ui/palette";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { accountStyles, useOneAtATime } from "./AccountForm";
import styles from "./MyInfo.module.css";
import { EMPTY_MY_INFO, loadMyInfo, logout, type MyInfo, rereadName } from "./myInfo.logic";

const CONTEXT = { screen: "UIMyInfoDetail" };

/**
 * One labelled row. The change button is drawn only when onChange is given, which is why the ID
 * row, passed without it, can't be edited; mark sits in the box right after the value.
 */
function Item({
  label,
  value,
  mark,
  onChange,
}: {
  label: string;
  value: string;
  mark?: React.ReactNode;
  onChange?: () => void;
}) {
  return (
    <>
      <div className={styles.label}>
        <UIText text={label} fontSize={14} fontWeight={FontWeight.bold} color={Palette.text} />
      </div>
      <div className={styles.row}>
        <div className={styles.box}>
          <UIText text={value} fontSize={15} color={Palette.text} maxLines={1} className={styles.value} />
          {mark}
        </div>
        {onChange &&
          UICustom.button(msg("appMyInfoDetailChange", "변경"), Palette.line, 64, 50, {
            backgroundColor: Palette.white,
            textColor: Palette.text,
            fontSize: 14,
            radius: 8,
            tapEvent: onChange,
          })}
      </div>
    </>
  );
}

/**
 * Picks the mark from the log-in type. A type that is neither Kakao nor Apple, such as "DEFAULT",
 * gives null and the ID stands alone in its box.
 */
function loginMark(loginType: string) {
  if (loginType === SignType.KAKAO.id) {
    return (
      <span className={styles.mark} data-testid="login-mark">
        {new Images("ic2_kakao1", { width: 18, height: 18 }).asset}
        <UIText text={msg("appMyInfoDetailKakao", "카카오")} fontSize={13} color={Palette.body} />
      </span>
    );
  }
  if (loginType === SignType.APPLE.id) {
    return (
      <span className={styles.mark} data-testid="login-mark">
        {new Images("ic2_apple1", { width: 18, height: 18 }).asset}
        <UIText text={msg("appMyInfoDetailAppleId", "Apple ID")} fontSize={13} color={Palette.body} />
      </span>
    );
  }
  return null;
}

/**
 * The signed-in customer's account: ID with its log-in type, name, phone and (for e-mail
 * accounts) the password, each with its change screen; log-out and withdrawal. Closes with the
 * name as shown.
 */
export function UIMyInfoDetail() {
  const route = useRoute();
  const alive = useAlive();
  const once = useOneAtATime();
  // passwordShown in this state decides whether the password row exists. The row's asterisks are a
  // fixed text, so neither the password nor its length is held here.
  const [info, setInfo] = useState<MyInfo>(EMPTY_MY_INFO);

  // Made anew on each render, so it closes with the latest name, including one just changed.
  // Before the load has answered that is the name in EMPTY_MY_INFO; the my-page model's showName
  // ignores an empty one.
  const close = () => route.close(info.name);
  useBackHandler(() => {
    close();
    return true;
  });

  useOnStart(() => {
    void runStep(async () => {
      const loaded = await loadMyInfo(CONTEXT);
      // A null answer leaves the rows as they are; there is no separate error state on this
      // screen.
      if (loaded !== null && alive.current) setInfo(loaded);
    });
  });

  const changeName = () =>
    void runStep(async () => {
      // The promise resolves when the name screen closes. That screen closes without a value both
      // when the customer leaves it and when the name was unchanged, so both cases continue to the
      // re-read below.
      const name = await UICustom.push(screen("UIMyInfoName"), Direction.UP);
      // Guards both paths that follow: without it a screen already closed would still be updated
      // or send another request.
      if (!alive.current) return;
      if (typeof name === "string" && name !== "") {
        // Merges into the state current at that moment, not the one captured at the tap, so a load
        // or phone change that finished in between is kept.
        setInfo((i) => ({ ...i, name }));
        return;
      }
      // Closed without a new name: a rename that failed, or whose reply could not be read, may
      // still have reached the service, so the name shown is the one it holds now.
      const loaded = await rereadName(CONTEXT);
      // A null here means no name could be read, and the one already shown stays.
      if (loaded !== null && alive.current) setInfo((i) => ({ ...i, name: loaded }));
    });
  const changePhone = () =>
    void runStep(async () => {
      await UICustom.push(screen("UIAuthPhone", { phoneAuthType: PhoneAuthType.CHANGE_PHONE }), Direction.UP);
      // The pushed screen's result is ignored and the stored number is read whichever way it
      // closed. After a completed change this is the new number; after a cancelled one it is the
      // number stored before, so the row doesn't change.
      const phone = await Session.phone();
      if (alive.current) setInfo((i) => ({ ...i, phone }));
    });
  // The log-out runs only from the dialog's confirm callback, and through once; the cancel
  // callback is empty, so declining leaves everything as it was.
  const askLogout = () =>
    void UICustom.confirmDialog(
      msg("appMyInfoDetailLogoutTitle", "로그아웃하시겠습니까?"),
      () => once(() => logout(CONTEXT)),
      { cancel: () => {} },
    );

  return (
    <div className={accountStyles.page} data-screen="UIMyInfoDetail">
      <TopBar title={msg("appMyInfoDetailTitle", "내 정보관리")} onBack={close} trailing={<HomeButton />} />
      {UICustom.line(Palette.rule)}
      <div className={styles.body}>
        <Item
          label={msg("appMyInfoDetailId", "아이디")}
          value={info.loginId}
          mark={loginMark(info.loginType)}
        />
        <Item label={msg("appFindName", "이름")} value={info.name} onChange={changeName} />
        <Item label={msg("appMyInfoDetailPhone3", "휴대폰 번호")} value={info.phone} onChange={changePhone} />
        {info.passwordShown && (
          <Item
            label={msg("appMyInfoDetailPass", "비밀번호")}
            value="**********"
            onChange={() => void UICustom.push(screen("UIMyInfoPass"), Direction.LEFT)}
          />
        )}
      </div>
      <div className={styles.bottom}>
        {UICustom.button(
          msg("appMyInfoDetailLogout", "로그아웃"),
          basicColor(),
          Number.POSITIVE_INFINITY,
          52,
          {
            backgroundColor: Palette.white,
            textColor: basicColor(),
            fontSize: 16,
            fontWeight: FontWeight.bold,
            radius: 8,
            tapEvent: askLogout,
          },
        )}
        <button
          type="button"
          className={styles.link}
          onClick={() => void UICustom.push(screen("UISignout"), Direction.LEFT)}
        >
          {msg("appMyInfoDetailSignout", "회원탈퇴")}
        </button>
      </div>
    </div>
  );
}
UIMyInfoDetail.routeName = "UIMyInfoDetail";
