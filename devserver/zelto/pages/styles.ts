/** The look of the partner's ordering site: one style sheet for every page. */
export const PAGE_CSS = `
:root { --brand: #00a38c; --brand-dark: #008572; --ink: #1f2326; --muted: #80868b; --line: #eceef0; --soft: #f5f7f8; --warn: #e8453c; }
* { box-sizing: border-box; }
html, body { margin: 0; background: #fff; color: var(--ink); -webkit-tap-highlight-color: transparent; }
body { font: 15px/1.45 -apple-system, "Apple SD Gothic Neo", "Noto Sans KR", "Noto Sans CJK KR", sans-serif; padding-bottom: 96px; }
a { color: inherit; text-decoration: none; }
button { font: inherit; color: inherit; }
.bar { position: sticky; top: 0; z-index: 5; display: flex; align-items: center; height: 52px; padding: 0 6px; background: rgba(255,255,255,.96); border-bottom: 1px solid var(--line); }
.bar h1 { flex: 1; margin: 0; font-size: 17px; font-weight: 700; text-align: center; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.bar .icon { width: 44px; height: 44px; border: 0; background: none; display: grid; place-items: center; cursor: pointer; padding: 0; }
.bar .icon svg { width: 24px; height: 24px; stroke: var(--ink); fill: none; stroke-width: 2; stroke-linecap: round; stroke-linejoin: round; }
.bar .icon.liked svg { fill: var(--warn); stroke: var(--warn); }
.bar .spacer { width: 44px; }
.hero { position: relative; height: 168px; background: var(--soft); overflow: hidden; }
.hero img { width: 100%; height: 100%; object-fit: cover; display: block; }
.hero .badge { position: absolute; left: 16px; bottom: 12px; background: rgba(0,0,0,.62); color: #fff; font-size: 12px; font-weight: 700; padding: 4px 10px; border-radius: 999px; }
.shop { padding: 16px 20px 14px; border-bottom: 8px solid var(--soft); }
.shop h2 { margin: 0 0 4px; font-size: 21px; }
.shop .grade { color: var(--muted); font-size: 13px; }
.shop .grade b { color: #f5a623; }
.facts { display: grid; grid-template-columns: auto 1fr; gap: 4px 14px; margin: 12px 0 0; font-size: 13px; }
.facts dt { color: var(--muted); }
.facts dd { margin: 0; }
.notice { margin: 12px 0 0; padding: 10px 12px; border-radius: 8px; background: #fff3f2; color: var(--warn); font-size: 13px; font-weight: 600; }
.tabs { position: sticky; top: 52px; z-index: 4; display: flex; gap: 8px; overflow-x: auto; padding: 10px 16px; background: #fff; border-bottom: 1px solid var(--line); scrollbar-width: none; }
.tabs a { flex: none; padding: 6px 12px; border-radius: 999px; background: var(--soft); font-size: 13px; font-weight: 600; color: #4a5056; }
.group { padding: 6px 0 4px; }
.group h3 { margin: 14px 20px 4px; font-size: 17px; }
.item { display: flex; gap: 12px; padding: 14px 20px; border-bottom: 1px solid var(--line); }
.item:last-child { border-bottom: 0; }
.item .text { flex: 1; min-width: 0; }
.item .name { font-weight: 700; font-size: 15px; }
.item .memo { margin-top: 2px; color: var(--muted); font-size: 13px; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.item .price { margin-top: 6px; font-weight: 700; }
.item .price s { color: var(--muted); font-weight: 400; margin-left: 6px; font-size: 13px; }
.item img { width: 104px; height: 78px; border-radius: 10px; object-fit: cover; flex: none; background: var(--soft); }
.item.soldout { opacity: .45; pointer-events: none; }
.tag { display: inline-block; margin-left: 6px; padding: 1px 6px; border-radius: 4px; font-size: 11px; font-weight: 700; vertical-align: 2px; }
.tag.best { background: #e6f7f4; color: var(--brand-dark); }
.tag.out { background: #eee; color: #777; }
.dock { position: fixed; left: 0; right: 0; bottom: 0; z-index: 6; padding: 10px 16px calc(10px + env(safe-area-inset-bottom, 0px)); background: linear-gradient(rgba(255,255,255,0), #fff 30%); }
.cta { display: flex; align-items: center; justify-content: center; gap: 8px; width: 100%; height: 54px; border: 0; border-radius: 12px; background: var(--brand); color: #fff; font-size: 16px; font-weight: 700; cursor: pointer; box-shadow: 0 4px 12px rgba(0,163,140,.28); }
.cta:disabled { background: #c9cfd3; box-shadow: none; cursor: default; }
.cta .count { display: inline-grid; place-items: center; min-width: 22px; height: 22px; padding: 0 6px; border-radius: 11px; background: #fff; color: var(--brand); font-size: 13px; }
.cta .sum { margin-left: auto; }
.cta.split { justify-content: flex-start; padding: 0 18px; }
.photo { width: 100%; aspect-ratio: 4 / 3; object-fit: cover; display: block; background: var(--soft); }
.goods { padding: 16px 20px; border-bottom: 8px solid var(--soft); }
.goods h2 { margin: 0; font-size: 21px; }
.goods p { margin: 6px 0 0; color: var(--muted); font-size: 14px; }
.goods .price { margin-top: 10px; font-size: 18px; font-weight: 700; }
fieldset { margin: 0; padding: 14px 20px 8px; border: 0; border-bottom: 8px solid var(--soft); }
legend { float: left; width: 100%; padding: 0 0 8px; font-weight: 700; font-size: 16px; }
legend small { margin-left: 6px; font-weight: 600; font-size: 12px; color: var(--brand-dark); }
legend small.optional { color: var(--muted); }
.choice { clear: both; display: flex; align-items: center; gap: 10px; padding: 10px 0; border-top: 1px solid var(--line); cursor: pointer; }
.choice input { width: 20px; height: 20px; accent-color: var(--brand); margin: 0; }
.choice span { flex: 1; }
.choice em { font-style: normal; color: #4a5056; font-size: 14px; }
.row { display: flex; align-items: center; justify-content: space-between; padding: 16px 20px; border-bottom: 8px solid var(--soft); }
.row strong { font-size: 16px; }
.stepper { display: inline-flex; align-items: center; border: 1px solid #d7dbde; border-radius: 10px; overflow: hidden; }
.stepper button { width: 38px; height: 36px; border: 0; background: #fff; font-size: 19px; cursor: pointer; }
.stepper output { min-width: 34px; text-align: center; font-weight: 700; }
.section { padding: 16px 20px; border-bottom: 8px solid var(--soft); }
.section h3 { margin: 0 0 10px; font-size: 16px; }
.line { display: flex; gap: 10px; padding: 12px 0; border-top: 1px solid var(--line); }
.line:first-of-type { border-top: 0; }
.line .text { flex: 1; min-width: 0; }
.line .name { font-weight: 700; }
.line .opts { color: var(--muted); font-size: 13px; }
.line .price { margin-top: 4px; font-weight: 700; }
.line .side { display: flex; flex-direction: column; align-items: flex-end; gap: 8px; }
.line .remove { border: 0; background: none; color: var(--muted); font-size: 13px; cursor: pointer; padding: 0; }
.more { display: block; margin-top: 6px; padding: 12px; border: 1px dashed #cdd3d7; border-radius: 10px; text-align: center; color: #4a5056; font-weight: 600; font-size: 14px; }
.empty { padding: 48px 20px; text-align: center; color: var(--muted); }
.field { display: block; margin-top: 10px; }
.field span { display: block; margin-bottom: 6px; color: #4a5056; font-size: 13px; font-weight: 600; }
.field input, .field textarea { width: 100%; padding: 11px 12px; border: 1px solid #d7dbde; border-radius: 10px; font: inherit; background: #fff; }
.field textarea { resize: none; height: 72px; }
.address { padding: 12px; border-radius: 10px; background: var(--soft); font-size: 14px; }
.address b { display: block; margin-bottom: 2px; }
.pay { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
.pay label { display: flex; align-items: center; justify-content: center; height: 46px; border: 1px solid #d7dbde; border-radius: 10px; font-weight: 600; font-size: 14px; cursor: pointer; }
.pay input { position: absolute; opacity: 0; pointer-events: none; }
.pay label:has(input:checked) { border: 2px solid var(--brand); color: var(--brand-dark); background: #f0fbf9; }
.sum-table { width: 100%; border-collapse: collapse; font-size: 14px; }
.sum-table td { padding: 5px 0; }
.sum-table td:last-child { text-align: right; }
.sum-table tr.total td { padding-top: 12px; border-top: 1px solid var(--line); font-size: 17px; font-weight: 800; }
.sum-table tr.total td:last-child { color: var(--brand-dark); }
.chips { display: flex; flex-wrap: wrap; gap: 8px; }
.chips label { position: relative; }
.chips input { position: absolute; opacity: 0; pointer-events: none; }
.chips span { display: inline-flex; flex-direction: column; align-items: center; justify-content: center; min-width: 58px; height: 44px; padding: 0 10px; border: 1px solid #d7dbde; border-radius: 10px; font-size: 13px; font-weight: 600; cursor: pointer; }
.chips small { font-size: 11px; color: var(--muted); font-weight: 500; }
.chips input:checked + span { border: 2px solid var(--brand); color: var(--brand-dark); background: #f0fbf9; }
.chips input:disabled + span { color: #c3c8cc; background: var(--soft); }
.big { text-align: center; padding: 22px 20px 18px; border-bottom: 8px solid var(--soft); }
.big .num { font-size: 44px; font-weight: 800; color: var(--brand-dark); line-height: 1.1; }
.big .label { color: var(--muted); font-size: 13px; }
.people { display: grid; gap: 12px; }
.people div { display: flex; align-items: center; justify-content: space-between; }
.pg { margin: 18px 16px; padding: 18px; border-radius: 14px; background: linear-gradient(135deg, #23395b, #3e5c8a); color: #fff; }
.pg .brand { font-size: 13px; opacity: .8; }
.pg .amount { margin-top: 8px; font-size: 28px; font-weight: 800; }
.pg .to { margin-top: 2px; font-size: 13px; opacity: .85; }
.cards { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 0 16px; }
.cards label { position: relative; }
.cards input { position: absolute; opacity: 0; pointer-events: none; }
.cards span { display: flex; align-items: center; justify-content: center; height: 52px; border: 1px solid #d7dbde; border-radius: 10px; font-weight: 700; cursor: pointer; }
.cards input:checked + span { border: 2px solid #3e5c8a; color: #23395b; background: #f1f5fb; }
.secondary { display: block; width: 100%; height: 48px; margin-top: 8px; border: 1px solid #d7dbde; border-radius: 12px; background: #fff; font-weight: 600; cursor: pointer; }
.done { padding: 56px 24px 24px; text-align: center; }
.done .check { width: 72px; height: 72px; margin: 0 auto 18px; border-radius: 50%; background: var(--brand); display: grid; place-items: center; }
.done .check svg { width: 38px; height: 38px; stroke: #fff; stroke-width: 3; fill: none; stroke-linecap: round; stroke-linejoin: round; }
.done h2 { margin: 0 0 6px; font-size: 22px; }
.done p { margin: 0; color: var(--muted); }
.receipt { margin: 20px; padding: 14px 16px; border-radius: 12px; background: var(--soft); font-size: 14px; }
.receipt div { display: flex; justify-content: space-between; padding: 3px 0; }
.error { padding: 80px 24px; text-align: center; }
.error h2 { font-size: 19px; margin: 0 0 8px; }
.error p { color: var(--muted); margin: 0; }
.toast { position: fixed; left: 50%; bottom: 96px; transform: translateX(-50%); padding: 10px 16px; border-radius: 20px; background: rgba(31,35,38,.88); color: #fff; font-size: 13px; white-space: nowrap; opacity: 0; transition: opacity .2s; pointer-events: none; z-index: 9; }
.toast.shown { opacity: 1; }
`;
