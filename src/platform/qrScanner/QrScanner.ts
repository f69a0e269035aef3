import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** The code formats a scanner can be limited to; the app reads QR codes only. */
export type BarcodeFormat = "qrCode";

/** One code found in a frame. */
export interface Barcode {
  readonly format: BarcodeFormat;
  /** The code's text; null when it holds none that can be read as text. */
  readonly rawValue: string | null;
}

/** Every code found in one frame, first found first; it may be empty. */
export type BarcodeDetection = readonly Barcode[];

/** A rectangle in the page's CSS pixels (as the layout's positions are measured). */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Why the camera could not be started. */
export type CameraFailure = "denied" | "unavailable";

/** Rejection of `start`: the customer refused the camera, or there is none that can be used. */
export class CameraError extends Error {
  constructor(
    readonly failure: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = "CameraError";
  }
}

/**
 * One camera scanner, owned by the screen that made it: it shows the camera's picture inside
 * the element it is attached to and reports the codes it reads, only inside its scan window
 * when one is set. It holds the camera from `start` until `stop` or `dispose`.
 */
export interface QrScannerController {
  readonly formats: readonly BarcodeFormat[];
  /** Opens the camera and starts reading; rejects with a `CameraError` when it cannot. */
  start(): Promise<void>;
  /** Lets go of the camera; `start` opens it again. */
  stop(): void;
  /** Hears the detections while the scanner runs; answers the function that ends the subscription. */
  detections(listener: (detection: BarcodeDetection) => void): () => void;
  /** Draws the camera's picture, covering `host`, until the answered function is called. */
  attach(host: HTMLElement): () => void;
  /** Limits reading to this part of the page; null reads the whole picture. */
  setScanWindow(window: ScanWindow | null): void;
  /** Stops for good; settles once the camera is released. */
  dispose(): Promise<void>;
}

export interface QrScanners {
  create(options: { formats: readonly BarcodeFormat[] }): QrScannerController;
}

export const qrScanners: AdapterSlot<QrScanners> = adapterSlot<QrScanners>("qrScanners");
