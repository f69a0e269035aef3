/*
 * Lays out the foot of the home in three blocks: an optional company line, a row of policy buttons
 * and a list of company facts. Apart from the company line, which the parent supplies, the texts
 * are looked up while rendering. A policy tap hands the title and path to the parent, which
 * decides what to open.
 */
import { CompanyInfo } from "#/l10n/CompanyInfo";
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Palette } from "#/ui/palette";
import styles from "./HomeFooter.module.css";
import { policyLinks } from "./homeTables";

export interface HomeFooterProps {
  /**
   * When this is "", the whole paragraph is left out, so no empty gap remains.
   */
  corpLine: string;
  onPolicy(title: string, path: string): void;
}

const CAPTION = { fontSize: 11, color: Palette.footerCaption } as const;
const VALUE = { fontSize: 11, color: Palette.footerValue } as const;

/** The company line, the policy links and the operator's particulars at the foot of the home. */
export function HomeFooter({ corpLine, onPolicy }: HomeFooterProps) {
  // Pairs of caption and value, in display order. A null caption, as for the address, gives a
  // value without a term. The value doubles as the React key, so no two rows may hold the same
  // value.
  const facts: [string | null, string][] = [
    [msg("appHomeCeoTitle", "대표"), msg("appHomeCeo", CompanyInfo.ceo)],
    [msg("appHomeCorpNumTitle", "사업자등록번호"), msg("appHomeCorpNum", CompanyInfo.businessNumber)],
    [null, msg("appHomeCorpAddress", CompanyInfo.address)],
    [msg("appHomeCorpNumTitle2", "통신판매업 신고번호"), msg("appHomeCorpNum2", CompanyInfo.mailOrderNumber)],
    [msg("appHomeCustomer", "고객센터"), msg("appHomeCustomerTel", CompanyInfo.customerTel)],
  ];
  return (
    <footer className={styles.footer}>
      {corpLine !== "" && (
        <p className={styles.corp}>
          <UIText text={corpLine} fontSize={13} fontWeight={FontWeight.bold} color={Palette.bodyStrong} />
        </p>
      )}
      <div className={styles.links}>
        {policyLinks.map((link) => {
          // The title is a function, so its text is looked up at render time. The same string goes
          // to onPolicy, so the label and the reported title agree.
          const title = link.title();
          return (
            <button
              key={link.path}
              type="button"
              className={styles.link}
              onClick={() => onPolicy(title, link.path)}
            >
              <UIText text={title} fontSize={12} fontWeight={FontWeight.w500} color={Palette.body} />
            </button>
          );
        })}
      </div>
      <dl className={styles.facts}>
        {facts.map(([caption, value]) => (
          <div key={value} className={styles.fact}>
            {caption !== null && (
              <dt>
                <UIText text={caption} {...CAPTION} />
              </dt>
            )}
            <dd>
              <UIText text={value} {...VALUE} />
            </dd>
          </div>
        ))}
      </dl>
    </footer>
  );
}
