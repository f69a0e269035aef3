import jsQR from "jsqr";
import type { ScanWindow } from "./QrScanner";
import { scanRegion } from "./scanRegion";

/** Frames are read at most this wide or high: enough for a table code, light on a phone. */
const MAX_READ_SIDE = 640;

/**
 * The text of the QR code in the camera's current frame, read by jsQR inside `window` (the whole
 * picture without one); null while there is no frame or no code. The scanner loads this with its
 * first start, so pages that never scan carry neither the reader nor the decoder.
 */
export function readQrCode(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  window: ScanWindow | null,
): string | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0) return null;
  const box = video.getBoundingClientRect();
  const region = scanRegion(
    { width: videoWidth, height: videoHeight },
    { left: box.left, top: box.top, width: box.width, height: box.height },
    window,
  );
  if (!region) return null;
  const scale = Math.min(1, MAX_READ_SIDE / Math.max(region.width, region.height));
  const width = Math.max(1, Math.round(region.width * scale));
  const height = Math.max(1, Math.round(region.height * scale));
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
    inversionAttempts: "dontInvert",
  });
  return code ? code.data : null;
}
