import { compressedSize, type ImageCompressorBackend, JPEG_QUALITY } from "./ImageCompressor";

/**
 * Decodes with `createImageBitmap`, which turns the picture upright from its orientation
 * metadata, draws it on a canvas at the new size and encodes that as JPEG: the canvas carries
 * no metadata over.
 */
export class BrowserImageCompressor implements ImageCompressorBackend {
  async compressJpeg(image: Blob): Promise<Uint8Array | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    } catch {
      return null;
    }
    try {
      const size = compressedSize({ width: bitmap.width, height: bitmap.height });
      if (size.width === 0) return null;
      const canvas = document.createElement("canvas");
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext("2d");
      if (!context) return null;
      // A transparent picture would turn black in JPEG.
      context.fillStyle = "#FFFFFF";
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
      );
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } finally {
      bitmap.close();
    }
  }
}
