/*
 * Lists the entries of TERMS_PAGES as menu rows and opens the tapped one in the web view. The
 * entry's path gives both the row's key and the page address, so paths must be unique. Row label
 * and page title are separate texts, and the title is read at the tap.
 */
import { msg } from "#/l10n/msg";
import { HomeButton, TopBar } from "#/screens/shared/TopBar";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { accountStyles } from "./AccountForm";
import { policyPageUrl, TERMS_PAGES } from "./infoPages";
import { MenuRow, menuStyles } from "./MenuRow";

/** The policy documents, each shown in the in-app web view. */
export function UIQuilTerms() {
  // Used for the back button, which closes this screen with an empty string as its result.
  const route = useRoute();
  return (
    <div className={`${accountStyles.page} ${accountStyles.spacedBottom}`} data-screen="UIQuilTerms">
      <TopBar
        title={msg("appQuilMypageTerms", "약관 및 정책")}
        onBack={() => route.close("")}
        trailing={<HomeButton />}
      />
      {UICustom.line(Palette.rule)}
      <div className={menuStyles.list}>
        {TERMS_PAGES.map((page) => (
          <MenuRow
            key={page.path}
            label={page.row()}
            onTap={() =>
              void UICustom.push(
                screen("UIWeb", { url: policyPageUrl(page.path), title: page.title() }),
                Direction.LEFT,
              )
            }
          />
        ))}
      </div>
    </div>
  );
}
UIQuilTerms.routeName = "UIQuilTerms";
