import {
  type BarcodeDetection,
  type BarcodeFormat,
  CameraError,
  type CameraFailure,
  type QrScannerController,
  type QrScanners,
  type ScanWindow,
} from "./QrScanner";

/** The fake for tests: a camera that plays the codes the test hands it. */
export class FakeQrScanner implements QrScannerController {
  running = false;
  disposed = false;
  startCalls = 0;
  stopCalls = 0;
  scanWindow: ScanWindow | null = null;
  host: HTMLElement | null = null;
  private readonly listeners = new Set<(detection: BarcodeDetection) => void>();

  constructor(
    readonly formats: readonly BarcodeFormat[],
    private readonly failure: CameraFailure | null,
  ) {}

  async start(): Promise<void> {
    this.startCalls += 1;
    if (this.failure) throw new CameraError(this.failure, `fake camera: ${this.failure}`);
    if (!this.disposed) this.running = true;
  }

  stop(): void {
    this.stopCalls += 1;
    this.running = false;
  }

  detections(listener: (detection: BarcodeDetection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many listen now. */
  get subscribers(): number {
    return this.listeners.size;
  }

  attach(host: HTMLElement): () => void {
    const picture = document.createElement("div");
    picture.dataset.fakeCamera = "on";
    host.appendChild(picture);
    this.host = host;
    return () => {
      picture.remove();
      if (this.host === host) this.host = null;
    };
  }

  setScanWindow(window: ScanWindow | null): void {
    this.scanWindow = window;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.running = false;
    this.listeners.clear();
  }

  /**
   * The camera sees codes: one frame with these texts (null for a code without text). Frames
   * while the camera is stopped are not seen.
   */
  show(...texts: (string | null)[]): void {
    if (!this.running) return;
    const detection: BarcodeDetection = texts.map((rawValue) => ({ format: "qrCode", rawValue }));
    for (const listener of [...this.listeners]) listener(detection);
  }
}

export class FakeQrScanners implements QrScanners {
  /** Every scanner made, oldest first. */
  readonly created: FakeQrScanner[] = [];
  /** Set to make every camera fail to start. */
  failure: CameraFailure | null = null;

  create(options: { formats: readonly BarcodeFormat[] }): FakeQrScanner {
    const scanner = new FakeQrScanner(options.formats, this.failure);
    this.created.push(scanner);
    return scanner;
  }

  /** The newest scanner. */
  get scanner(): FakeQrScanner {
    const scanner = this.created.at(-1);
    if (!scanner) throw new Error("no scanner was made");
    return scanner;
  }
}
