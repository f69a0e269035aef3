import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { LikeRecord } from "#/core/api/main/requestMaps";
import { mainRepository } from "#/core/api/repositories";
import { PhoneAuthType } from "#/core/enums";
import { failureText, runWrite } from "#/core/http/runStep";
import { sendWithSession } from "#/core/session/CheckToken";
import { controlName } from "#/l10n/controlNames";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import {
  type WebViewController,
  type WebViewProps,
  type WindowRequest,
  webViewBackend,
} from "#/platform/webview/WebView";
import { FontWeight } from "#/ui/custom/FontWeight";
import { Spinner } from "#/ui/custom/UILoading";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { backKeyAction, payResultKey, visitAction } from "./UIWeb.logic";
import styles from "./UIWeb.module.css";
import {
  decideNavigation,
  isMainAuthorizationPage,
  type SignInScreen,
  trustedWebOrigins,
  WebSignIn,
} from "./webNavigation";

export interface UIWebProps {
  /** The page to open. */
  url: string;
  /** A title shows the title bar with a back arrow and a home icon. */
  title?: string;
  /** The partner's service code of an ordering page ("1" to "6"): the back key's rules. */
  serviceTypeCode?: string;
  /** The shop record that the page's bookmark button sends (the shop list's ordering pages). */
  dataMap?: LikeRecord;
  /** The page is the partner's basket page. */
  isCart?: boolean;
}

interface WindowDialogProps {
  request: WindowRequest;
  View: WebViewBackend["View"];
  trustedOrigins: readonly string[];
}

/**
 * A window that a page opened, shown in a dialog over the web view: its pages load freely (no
 * navigation rules, no cookies) and have no handlers to call.
 */
function WindowDialog({ request, View, trustedOrigins }: WindowDialogProps) {
  const route = useRoute();
  return (
    <div className={styles.window}>
      <Suspense fallback={null}>
        <View
          initialUrl={request.url}
          windowId={request.windowId}
          trustedOrigins={trustedOrigins}
          onCloseWindow={() => route.close()}
        />
      </Suspense>
    </div>
  );
}

type WebViewBackend = ReturnType<typeof webViewBackend.get>;

/**
 * The in-app browser screen: the partner's ordering, basket and table-order pages, the policy
 * pages and the main service's sign-in pages. Pages talk to the app through named handlers; the
 * screen closes with its result text (`webResult`): "history" after a completed order, "like"
 * after an accepted bookmark change, the keys that `callbackPayResult` names.
 */
export function UIWeb({ url, title = "", serviceTypeCode, dataMap, isCart = false }: UIWebProps) {
  const route = useRoute();
  const [backend] = useState(() => webViewBackend.get());
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const trustedOrigins = useMemo(() => trustedWebOrigins(), []);
  const self = useRef({
    webResult: {} as Record<string, boolean>,
    closed: false,
    /** The path segments of the last ordinary page visited, for the back key. */
    segments: [] as string[],
    controller: null as WebViewController | null,
  });

  const close = useCallback(() => {
    const s = self.current;
    if (s.closed) return;
    s.closed = true;
    // Only this screen's own entry: never a page (a sign-in page) that was put on top of it.
    route.close(JSON.stringify(s.webResult));
  }, [route]);

  // The web view is made once the preference store answers: its navigation rules read it.
  useEffect(() => {
    let live = true;
    void Preferences.getString(PreferenceKey.language).then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, []);

  const like = useCallback(
    async (on: boolean) => {
      if (!dataMap) return;
      const repository = mainRepository();
      const send = () =>
        on
          ? repository.enableLike(dataMap)
          : repository.disableLike(String(dataMap.custNo), String(dataMap.stCode));
      const reply = await runWrite(() => sendWithSession(route, send));
      if (!reply) return;
      if (reply.serviceStatus === 200) self.current.webResult.like = on;
      else void UICustom.confirmDialog(failureText(reply.desc), () => {});
    },
    [dataMap, route],
  );

  // The app opened this web view on the service's authorization page: a sign-in starts here.
  const [pendingSignIn] = useState(() => {
    const signIn = new WebSignIn();
    if (isMainAuthorizationPage(url)) signIn.startedInOwnView();
    return signIn;
  });
  const signIn = useMemo<SignInScreen>(
    () => ({
      pendingSignIn,
      replaceWithPhoneAuth: () => {
        self.current.closed = true;
        const page = screen("UIAuthPhone", { phoneAuthType: PhoneAuthType.REGIST_USER });
        // In place of this screen only; its opener hears nothing back.
        if (route.navigator.stack.at(-1)?.id === route.id)
          void route.navigator.pushReplacement(page, Direction.UP);
        else {
          void route.navigator.push(page, Direction.UP);
          route.navigator.remove(route.id);
        }
      },
      openSignInPage,
      goHome: () => {
        self.current.closed = true;
        void UICustom.pushNamedAndRemoveUntil();
      },
    }),
    [route, pendingSignIn],
  );

  const callbacks = useMemo<Omit<WebViewProps, "initialUrl" | "trustedOrigins">>(
    () => ({
      onCreated(controller) {
        self.current.controller = controller;
        void controller.clearCache();
        const answer = (effect: (args: unknown[]) => void) => (args: unknown[]) => {
          effect(args);
          return args;
        };
        controller.addJavaScriptHandler("close", answer(close));
        controller.addJavaScriptHandler("exit", answer(close));
        controller.addJavaScriptHandler(
          "like",
          answer((args) => {
            if (typeof args[0] === "boolean") void like(args[0]);
          }),
        );
        controller.addJavaScriptHandler(
          "moveOrderHistoryAfterExit",
          answer(() => {
            self.current.webResult.history = true;
            close();
          }),
        );
        controller.addJavaScriptHandler(
          "callbackPayResult",
          answer((args) => {
            if (args.length === 0) return;
            self.current.webResult[payResultKey(args[0])] = true;
            close();
          }),
        );
        controller.addJavaScriptHandler(
          "orderResultCallback",
          answer(() => {}),
        );
      },
      shouldOverrideUrlLoading: (address, kind) => decideNavigation(address, signIn, kind),
      onLoadStart: () => setLoading(true),
      onLoadStop: () => setLoading(false),
      onUpdateVisitedHistory(address) {
        const action = visitAction(address);
        if (action.kind === "page") {
          self.current.segments = action.segments;
          return;
        }
        if (action.kind === "finished") {
          self.current.segments = [];
          self.current.webResult.history = true;
        }
        close();
      },
      onScrollChanged(_x, y) {
        // Keeps the page off its very top, where a pull would reload it.
        if (y === 0) self.current.controller?.scrollTo(0, 1);
      },
      onCreateWindow(request) {
        void UICustom.showDialog(
          <WindowDialog request={request} View={backend.View} trustedOrigins={trustedOrigins} />,
        );
        return true;
      },
    }),
    [backend, close, like, signIn, trustedOrigins],
  );

  useBackHandler(() => {
    const controller = self.current.controller;
    if (!controller || self.current.closed) return true;
    void controller.canGoBack().then((canGoBack) => {
      const action = backKeyAction({ canGoBack, isCart, serviceTypeCode, segments: self.current.segments });
      if (action === "close") close();
      else controller.goBack();
    });
    return true;
  });

  const { View } = backend;
  return (
    <section className={styles.screen} data-screen="UIWeb">
      {title !== "" && (
        <header className={styles.titleBar}>
          <button type="button" className={styles.icon} aria-label={controlName("back")} onClick={close}>
            {new Images("ic2_back1", { width: 24, height: 24 }).asset}
          </button>
          <UIText
            text={title}
            fontSize={18}
            fontWeight={FontWeight.bold}
            color={Palette.ink}
            maxLines={1}
            overflow="ellipsis"
            style={{ flex: 1 }}
          />
          <button
            type="button"
            className={styles.icon}
            aria-label={controlName("home")}
            onClick={() => {
              self.current.closed = true;
              void UICustom.pushNamedAndRemoveUntil();
            }}
          >
            {new Images("ic2_home2", { width: 24, height: 24 }).asset}
          </button>
        </header>
      )}
      {title !== "" && UICustom.line(Palette.rule, { height: 1 })}
      <div className={styles.page}>
        {ready && (
          <Suspense fallback={<Loader />}>
            <View initialUrl={url} trustedOrigins={trustedOrigins} {...callbacks} />
          </Suspense>
        )}
        {loading && <Loader />}
      </div>
    </section>
  );
}
UIWeb.routeName = "UIWeb";

/** A sign-in page of the main service, in a web view of its own over this one. */
function openSignInPage(address: string): void {
  void UICustom.push(screen("UIWeb", { url: address }), Direction.UP);
}

function Loader() {
  return (
    <div className={styles.loader} data-loading="">
      <Spinner size={40} strokeWidth={4} />
    </div>
  );
}
