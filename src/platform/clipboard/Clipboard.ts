import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** The system clipboard, for texts the customer copies (an address, an invitation). */
export interface ClipboardBackend {
  /** Puts `text` on the clipboard; answers whether it got there. */
  setText(text: string): Promise<boolean>;
}

export const clipboardBackend: AdapterSlot<ClipboardBackend> = adapterSlot("clipboard");

export const Clipboard = {
  setText: (text: string) => clipboardBackend.get().setText(text),
};

/** The fake for tests: keeps what was copied, newest last. */
export class FakeClipboard implements ClipboardBackend {
  readonly copied: string[] = [];
  /** When false, copying fails as a browser without clipboard access would. */
  available = true;

  async setText(text: string): Promise<boolean> {
    if (!this.available) return false;
    this.copied.push(text);
    return true;
  }
}
