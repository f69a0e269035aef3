import {
  type BarcodeDetection,
  type BarcodeFormat,
  CameraError,
  type QrScannerController,
  type QrScanners,
  type ScanWindow,
} from "./QrScanner";

type ReadQrCode = typeof import("./qrFrameReader").readQrCode;

/** How often a frame is read while the camera runs. */
const FRAME_INTERVAL_MS = 100;

function cameraError(error: unknown): CameraError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") {
    return new CameraError("denied", "camera access was refused");
  }
  return new CameraError("unavailable", `camera could not be opened (${name || "unknown"})`);
}

/**
 * The browser's camera (getUserMedia, the back camera where there is one) with frames read by
 * jsQR, which this project uses because the browsers it runs in have no barcode detector.
 * The frame reader and its decoder are loaded when the camera first starts, so pages that never
 * scan do not carry them.
 */
class BrowserQrScanner implements QrScannerController {
  private readonly video: HTMLVideoElement;
  private readonly canvas: HTMLCanvasElement;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private window: ScanWindow | null = null;
  private readonly listeners = new Set<(detection: BarcodeDetection) => void>();
  /** Raised by every start and stop, so that a camera that opens after a stop is let go at once. */
  private generation = 0;
  private disposed = false;

  constructor(readonly formats: readonly BarcodeFormat[]) {
    this.video = document.createElement("video");
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute("playsinline", "");
    this.video.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    this.canvas = document.createElement("canvas");
  }

  async start(): Promise<void> {
    if (this.disposed) throw new CameraError("unavailable", "scanner disposed");
    if (this.stream) return;
    const generation = ++this.generation;
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new CameraError("unavailable", "this page cannot use a camera");
    }
    const [read, stream] = await Promise.all([
      import("./qrFrameReader").then((module) => module.readQrCode),
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false })
        .catch((error: unknown) => {
          throw cameraError(error);
        }),
    ]);
    if (generation !== this.generation || this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch {
      // A picture that will not play still gives frames once data arrives; reading goes on.
    }
    this.schedule(read, generation);
  }

  stop(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.stream) for (const track of this.stream.getTracks()) track.stop();
    this.stream = null;
    this.video.srcObject = null;
  }

  detections(listener: (detection: BarcodeDetection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.video);
    return () => {
      if (this.video.parentElement === host) this.video.remove();
    };
  }

  setScanWindow(window: ScanWindow | null): void {
    this.window = window;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    this.listeners.clear();
    this.video.remove();
  }

  private schedule(read: ReadQrCode, generation: number): void {
    this.timer = setTimeout(() => {
      if (generation !== this.generation) return;
      this.readFrame(read);
      this.schedule(read, generation);
    }, FRAME_INTERVAL_MS);
  }

  private readFrame(read: ReadQrCode): void {
    const text = read(this.video, this.canvas, this.window);
    if (text === null || !this.formats.includes("qrCode")) return;
    const detection: BarcodeDetection = [{ format: "qrCode", rawValue: text }];
    for (const listener of [...this.listeners]) listener(detection);
  }
}

export class BrowserQrScanners implements QrScanners {
  create(options: { formats: readonly BarcodeFormat[] }): QrScannerController {
    return new BrowserQrScanner(options.formats);
  }
}
