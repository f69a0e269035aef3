import { Log } from "#/common/Log";
import {
  type Barcode,
  type BarcodeDetection,
  CameraError,
  type CameraFailure,
  type QrScannerController,
  type QrScanners,
  qrScanners,
  type ScanWindow,
} from "#/platform/qrScanner/QrScanner";

/** The side of the square scan window: 200 on a screen under 400 either way, else 300. */
export function scanWindowOf(screen: { width: number; height: number }): ScanWindow {
  const side = screen.width < 400 || screen.height < 400 ? 200 : 300;
  return { left: (screen.width - side) / 2, top: (screen.height - side) / 2, width: side, height: side };
}

/** The page's visibility, where the app learns that it went to the background and came back. */
export interface Visibility {
  hidden(): boolean;
  subscribe(listener: () => void): () => void;
}

const documentVisibility: Visibility = {
  hidden: () => document.visibilityState === "hidden",
  subscribe(listener) {
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

/**
 * The scanner screen's steps: the camera runs while the screen is shown and the app is in front,
 * and the first code read closes the screen with its text, once.
 */
export class FoodQrModel {
  private controller: QrScannerController | null = null;
  private subscription: (() => void) | null = null;
  private detaching: (() => void) | null = null;
  private stopWatching: (() => void) | null = null;
  private barcode: Barcode | null = null;
  private result = "";
  private closed = false;
  private shown = false;
  private failure: CameraFailure | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Closes the screen with the code's text. */
    private readonly close: (text: string) => void,
    private readonly scanners: QrScanners = qrScanners.get(),
    private readonly visibility: Visibility = documentVisibility,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Why the camera shows nothing; null while it works (or is still opening). */
  readonly cameraFailure = (): CameraFailure | null => this.failure;

  /** The screen is on show: the camera starts, its picture drawn inside `preview`. */
  open(preview: HTMLElement, window: ScanWindow): void {
    if (this.shown) return;
    this.shown = true;
    const controller = this.scanners.create({ formats: ["qrCode"] });
    this.controller = controller;
    controller.setScanWindow(window);
    this.detaching = controller.attach(preview);
    this.stopWatching = this.visibility.subscribe(() => this.visibilityChanged());
    this.resume();
  }

  /** The screen went away: the camera is let go (settles once it is). */
  async dispose(): Promise<void> {
    this.shown = false;
    this.stopWatching?.();
    this.stopWatching = null;
    this.pause();
    this.detaching?.();
    this.detaching = null;
    const controller = this.controller;
    this.controller = null;
    await controller?.dispose();
  }

  /** One frame's codes, from the scanner's stream. */
  handleBarcode(detection: BarcodeDetection): void {
    if (!this.shown || this.closed) return;
    this.barcode ??= detection[0] ?? null;
    if (this.barcode && this.result === "") {
      this.result = this.barcode.rawValue ?? "";
      this.closed = true;
      this.notify();
      this.close(this.result);
    }
  }

  private visibilityChanged(): void {
    if (!this.shown) return;
    if (this.visibility.hidden()) this.pause();
    else this.resume();
  }

  private resume(): void {
    const controller = this.controller;
    if (!controller || this.closed || this.visibility.hidden()) return;
    this.subscription?.();
    this.subscription = controller.detections((detection) => this.handleBarcode(detection));
    controller.start().then(
      () => this.setFailure(null),
      (error: unknown) => {
        if (controller !== this.controller) return;
        Log.log().d(`camera did not start: ${error instanceof Error ? error.name : typeof error}`);
        this.setFailure(error instanceof CameraError ? error.failure : "unavailable");
      },
    );
  }

  private pause(): void {
    this.subscription?.();
    this.subscription = null;
    this.controller?.stop();
  }

  private setFailure(failure: CameraFailure | null): void {
    if (this.failure === failure || !this.shown) return;
    this.failure = failure;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
