import { expect } from "vitest";

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads a PNG reply and checks it is one: its width and height, from its header. */
export async function pngSize(reply: Response): Promise<{ width: number; height: number }> {
  expect(reply.status).toBe(200);
  expect(reply.headers.get("content-type")).toBe("image/png");
  const bytes = new Uint8Array(await reply.arrayBuffer());
  expect([...bytes.subarray(0, 8)]).toEqual(SIGNATURE);
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // The first chunk is the header: width and height follow its length and type.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
