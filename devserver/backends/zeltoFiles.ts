import { Hono } from "hono";
import type { RequestLog } from "../requestLog.ts";

/** The largest photo the upload host takes. */
const MAX_BYTES = 10 * 1024 * 1024;

interface StoredPhoto {
  bytes: Uint8Array;
  type: string;
}

/** A stored photo's type from its first bytes (the app sends JPEG; anything else as it came). */
function typeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "image/png";
  return "application/octet-stream";
}

/**
 * The partner's review photo host: the upload form answered in plain text ("Y│path│name" when
 * stored, "N│reason" when not), and the stored photos served back under their paths. What was
 * uploaded lives as long as the server (a reset of the seed keeps it: reviews may still name it).
 */
export function zeltoFileRoutes(requests: RequestLog): Hono {
  const app = new Hono();
  const photos = new Map<string, StoredPhoto>();
  let next = 1;

  app.post("/linkage/api/fileUpload.php", async (c) => {
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      return c.text("N│not a multipart form", 400);
    }
    const file = form.get("FileImg");
    requests.add({
      backend: "upload",
      method: "POST",
      path: "/linkage/api/fileUpload.php",
      query: [],
      headers: { authorization: c.req.header("authorization") === undefined ? "" : "***" },
      body: {
        parts: [...form.keys()],
        fields: Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === "string")),
        file: file instanceof File ? { name: file.name, type: file.type, size: file.size } : null,
      },
      at: Date.now(),
    });
    if (form.get("UploadType") !== "review") return c.text("N│UploadType must be review");
    if (!(file instanceof File) || file.size === 0) return c.text("N│no file");
    if (file.size > MAX_BYTES) return c.text("N│file too large");
    const bytes = new Uint8Array(await file.arrayBuffer());
    const path = `/upload/review/${next++}.jpg`;
    photos.set(path, { bytes, type: typeOf(bytes) });
    return c.text(`Y│${path}│${file.name}`);
  });

  app.get("/upload/review/:file", (c) => {
    const photo = photos.get(`/upload/review/${c.req.param("file")}`);
    if (!photo) return c.notFound();
    return c.body(photo.bytes as unknown as ArrayBuffer, 200, {
      "Content-Type": photo.type,
      "Cache-Control": "public, max-age=3600",
    });
  });

  return app;
}
