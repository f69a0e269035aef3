import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** Short messages that appear for a moment above everything and need no answer. */
export interface ToastBackend {
  show(message: string): void;
}

export const toastBackend: AdapterSlot<ToastBackend> = adapterSlot("toast");

export const Toast = {
  show(message: string): void {
    toastBackend.get().show(message);
  },
};

/** The fake for tests: remembers every message. */
export class RecordingToast implements ToastBackend {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}
