import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

export interface Size {
  width: number;
  height: number;
}

/** What a photo is shrunk towards: it stays at least this wide and this high. */
export const PHOTO_TARGET: Size = { width: 1920, height: 1080 };
export const JPEG_QUALITY = 0.95;

/**
 * The size a photo is recompressed at: scaled down, proportions kept, to the smallest size that
 * is still at least `target` wide and high; an image that is already smaller on either side is
 * not enlarged. Sides are whole pixels.
 */
export function compressedSize(image: Size, target: Size = PHOTO_TARGET): Size {
  if (image.width <= 0 || image.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(target.width / image.width, target.height / image.height));
  return { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
}

/** Re-encodes photos as JPEG before they are sent anywhere. */
export interface ImageCompressorBackend {
  /**
   * The image as JPEG at `compressedSize`, turned upright from its orientation metadata, with no
   * metadata kept; null when it cannot be read as an image.
   */
  compressJpeg(image: Blob): Promise<Uint8Array | null>;
}

/** A blob's bytes, also where the platform's blobs lack `arrayBuffer` (older web views, jsdom). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === "function") return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export const imageCompressor: AdapterSlot<ImageCompressorBackend> = adapterSlot("imageCompressor");

/** The fake for tests: hands the bytes back unchanged, or null for a content it was told to refuse. */
export class FakeImageCompressor implements ImageCompressorBackend {
  readonly compressed: number[] = [];
  /** Contents (as text) that fail to compress. */
  readonly unreadable = new Set<string>();

  async compressJpeg(image: Blob): Promise<Uint8Array | null> {
    const bytes = await blobBytes(image);
    this.compressed.push(bytes.length);
    if (this.unreadable.has(new TextDecoder().decode(bytes))) return null;
    return bytes;
  }
}
