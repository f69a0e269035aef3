// @vitest-environment node
// Multipart bodies are built and read by the platform's own FormData here, as in a browser.
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { Env } from "#/common/Env";
import { server } from "#/test/msw";
import { ReviewPhotoUploader, UPLOAD_PATH, uploadedPath } from "./ReviewPhotoUploader";

/**
 * A function, so the environment is read when a test runs and not while the module loads.
 */
const address = () => Env.get("ZELTO_UPLOAD_URL") + UPLOAD_PATH;
/**
 * The byte 0xff never occurs in valid UTF-8, so a body that passed through text decoding would not
 * compare equal later.
 */
const file = { stCode: "ST0001", fileName: "IMG_0001.jpg", bytes: new Uint8Array([0xff, 0xd8, 1, 2]) };

describe("the upload host's reply", () => {
  // Only the first field is trimmed: " Y \t" counts as "Y", while " spaced path " keeps its
  // spaces. "Y│" has two fields and yields an empty path, not null; "Y|/upload/1.jpg" uses the
  // ASCII bar, stays one field and yields null.
  it.each([
    ["Y│/upload/review/1.jpg", "/upload/review/1.jpg"],
    [" Y \t│/upload/review/1.jpg│IMG.jpg│more", "/upload/review/1.jpg"],
    ["Y│ spaced path ", " spaced path "],
    ["Y│", ""],
    ["N│too large", null],
    ["y│/upload/1.jpg", null],
    ["Y", null],
    ["Y|/upload/1.jpg", null],
    ["", null],
  ])("%j stores %j", (reply, path) => {
    expect(uploadedPath(reply)).toBe(path);
  });
});

describe("one photo upload", () => {
  it("posts the form's parts in the host's order, the file as octet-stream under its name, without a token", async () => {
    let parts: [string, string | { name: string; type: string; bytes: number[] }][] = [];
    // Starts as a non-null value, so the final null check also proves that the handler ran.
    let authorization: string | null = "unset";
    server.use(
      http.post(address(), async ({ request }) => {
        authorization = request.headers.get("authorization");
        const form = await request.formData();
        // `Promise.all` keeps the input order however the file reads finish, so the comparison
        // below also checks the order of the parts.
        parts = (await Promise.all(
          [...form.entries()].map(async ([name, value]) => [
            name,
            typeof value === "string"
              ? value
              : { name: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] },
          ]),
        )) as typeof parts;
        return new HttpResponse("Y│/upload/review/9.jpg│IMG_0001.jpg", {
          headers: { "Content-Type": "text/plain" },
        });
      }),
    );
    expect(await new ReviewPhotoUploader().upload(file)).toBe("/upload/review/9.jpg");
    expect(parts).toEqual([
      ["UploadType", "review"],
      ["Code", "ST0001"],
      ["oldFileImg", ""],
      ["FileImg_Sum", ""],
      ["oldFileImg_Sum", ""],
      ["wk_code", ""],
      ["FileImg", { name: "IMG_0001.jpg", type: "application/octet-stream", bytes: [0xff, 0xd8, 1, 2] }],
    ]);
    expect(authorization).toBeNull();
  });

  // The 500 case carries a "Y" body on purpose, showing that the status is judged before the text.
  // `HttpResponse.error()` makes the request itself fail, which exercises the uploader's catch
  // branch.
  it.each([
    ["a status outside 200 to 299", () => new HttpResponse("Y│/upload/1.jpg", { status: 500 })],
    ["a refusal", () => new HttpResponse("N│no file")],
    ["no reply", () => HttpResponse.error()],
  ])("stores nothing after %s", async (_case, reply) => {
    server.use(http.post(address(), reply));
    expect(await new ReviewPhotoUploader().upload(file)).toBeNull();
  });
});
