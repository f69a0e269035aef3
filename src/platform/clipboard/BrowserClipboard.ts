import type { ClipboardBackend } from "./Clipboard";

/**
 * The asynchronous clipboard where the page may use it (a secure context with a recent user
 * gesture); otherwise the older copy command over a hidden text area, which still works on plain
 * http development hosts and older web views.
 */
export class BrowserClipboard implements ClipboardBackend {
  async setText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no focus, no permission): fall through to the copy command.
    }
    return copyCommand(text);
  }
}

function copyCommand(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
