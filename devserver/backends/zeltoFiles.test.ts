// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseDotenv } from "../../src/common/Env.ts";
import { createDevBackEnd } from "../app.ts";

/**
 * The same text is parsed here and handed to createDevBackEnd, so the addresses requested below
 * and the back end's own settings come from one source.
 */
const envText = readFileSync(new URL("../../public/.env", import.meta.url), "utf8");
const env = parseDotenv(envText);
const upload = `http://localhost${env.get("ZELTO_UPLOAD_URL")}/linkage/api/fileUpload.php`;

function form(file: Blob | null, type = "review"): FormData {
  const body = new FormData();
  body.append("UploadType", type);
  body.append("Code", "ST0001");
  // With null the FileImg part is left out altogether, while an empty Blob still arrives as a File
  // of size 0; the route's "no file" check has a separate condition for each.
  if (file) body.append("FileImg", file, "a.jpg");
  return body;
}

describe("the review photo host", () => {
  it("stores an uploaded photo and serves it back under the path of its reply", async () => {
    const { app, requests } = createDevBackEnd(envText);
    // The Blob carries no type, so image/jpeg can only come from typeOf matching the leading 0xff
    // 0xd8.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = await app.request(upload, { method: "POST", body: form(new Blob([jpeg])) });
    const text = await reply.text();
    expect(text).toMatch(/^Y│\/upload\/review\/\d+\.jpg│a\.jpg$/);
    const path = text.split("│")[1]!;
    const photo = await app.request(`http://localhost${env.get("ZELTO_IMAGE_URL")}${path}`);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(jpeg);
    // Only the upload handler writes to the log, so fetching the photo adds no second entry.
    expect(requests.all().map((r) => [r.backend, r.path])).toEqual([
      ["upload", "/linkage/api/fileUpload.php"],
    ]);
  });

  // These refusals come back with status 200, so the leading N of the text is what tells them
  // apart.
  it.each([
    ["no file", form(null)],
    ["an empty file", form(new Blob([]))],
    ["another upload type", form(new Blob([new Uint8Array([1])]), "profile")],
  ])("refuses %s with N", async (_case, body) => {
    const { app } = createDevBackEnd(envText);
    const reply = await app.request(upload, { method: "POST", body });
    expect((await reply.text()).startsWith("N│")).toBe(true);
  });
});
