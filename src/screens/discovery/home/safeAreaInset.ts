/**
 * The screen's top system inset in CSS pixels (a notch or status bar drawn over the page), as
 * the browser gives it through `env(safe-area-inset-top)`; 0 where there is none.
 */
export function safeAreaInsetTop(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}
