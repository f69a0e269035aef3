import { Suspense, useMemo, useState } from "react";
import { runStep } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import type { JavaScriptHandler, WebViewProps } from "#/platform/webview/WebView";
import { webViewBackend } from "#/platform/webview/WebView";
import { TopBar } from "#/screens/shared/TopBar";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import styles from "./BoardPage.module.css";
import {
  type BoardItem,
  type BoardKind,
  boardOrigins,
  decideBoardNavigation,
  openBoardItem,
  readHandOver,
  type SignInCheck,
} from "./boardPage.logic";

export interface BoardPageProps {
  kind: BoardKind;
  screenName: string;
  /** The page's handlers, given the sign-in check of this screen. */
  handlers(check: SignInCheck): Record<string, JavaScriptHandler>;
  /** The notice page sets its web view off with a rule above and a gap below. */
  framed: boolean;
}

/**
 * A notice or an event of the main service: the title in the top bar, the item's page below in
 * the web view. Only the main service's pages are heard by the handlers.
 */
export function BoardPage({ kind, screenName, handlers, framed }: BoardPageProps) {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  const [backend] = useState(() => webViewBackend.get());
  const [item, setItem] = useState<BoardItem | null>(null);
  const trustedOrigins = useMemo(() => boardOrigins(), []);

  useOnStart(() => {
    void runStep(async () => {
      const shown = await openBoardItem(kind, await readHandOver(kind), {
        send: (call) => sendWithSession(route, call),
        showMessage: (desc) => void UICustom.confirmDialog(desc, () => {}),
      });
      if (shown !== null && alive.current) setItem(shown);
    });
  });

  const callbacks = useMemo<Omit<WebViewProps, "initialUrl" | "trustedOrigins">>(() => {
    const check: SignInCheck = (followUp) => new CheckToken(route).go(followUp);
    return {
      onCreated(controller) {
        for (const [name, handler] of Object.entries(handlers(check)))
          controller.addJavaScriptHandler(name, handler);
      },
      shouldOverrideUrlLoading: decideBoardNavigation,
    };
  }, [handlers, route]);

  const { View } = backend;
  return (
    <section className={styles.page} data-screen={screenName}>
      <TopBar title={item?.title ?? ""} onBack={() => route.close()} />
      {framed && <div className={styles.rule} />}
      <div className={styles.body}>
        {item !== null && (
          <Suspense fallback={null}>
            <View initialUrl={item.url} trustedOrigins={trustedOrigins} {...callbacks} />
          </Suspense>
        )}
      </div>
      {framed && <div className={styles.gap} />}
    </section>
  );
}
