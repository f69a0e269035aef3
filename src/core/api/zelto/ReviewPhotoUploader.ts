import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { HttpClient } from "#/core/http/HttpClient";

export const UPLOAD_PATH = "/linkage/api/fileUpload.php";

/** One photo to upload for a review of the shop `stCode`. */
export interface ReviewPhotoFile {
  stCode: string;
  /** The file name the form carries. */
  fileName: string;
  /** The compressed JPEG. */
  bytes: Uint8Array;
}

/**
 * The stored path in the upload host's plain-text reply: fields separated by "│", the first one
 * "Y" (white space around it ignored) for a stored file, the second one its path, taken as it is.
 * Any other reply stored nothing: null.
 */
export function uploadedPath(reply: string): string | null {
  if (reply === "") return null;
  const fields = reply.split("│");
  if (fields.length < 2 || fields[0]!.trim() !== "Y") return null;
  return fields[1]!;
}

/** The form the upload host reads, its parts in the order it expects them. */
export function uploadForm(file: ReviewPhotoFile): FormData {
  const form = new FormData();
  form.append("UploadType", "review");
  form.append("Code", file.stCode);
  form.append("oldFileImg", "");
  form.append("FileImg_Sum", "");
  form.append("oldFileImg_Sum", "");
  form.append("wk_code", "");
  form.append(
    "FileImg",
    new Blob([file.bytes as BlobPart], { type: "application/octet-stream" }),
    file.fileName,
  );
  return form;
}

/**
 * The partner's separate upload host for review photos: one multipart POST per photo, without
 * the API's headers or a session token, and without a time-out of its own.
 */
export class ReviewPhotoUploader {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /**
   * The stored path of the photo; null when the host did not store it (no reply, a status
   * outside 200 to 299, or a reply that is not "Y").
   */
  async upload(file: ReviewPhotoFile): Promise<string | null> {
    let status = 0;
    try {
      const reply = await this.http.send({
        method: "POST",
        url: Env.get("ZELTO_UPLOAD_URL") + UPLOAD_PATH,
        headers: {},
        body: uploadForm(file),
      });
      status = reply.status;
      Log.log().d(`POST ${UPLOAD_PATH} [${status}]`);
      if (status < 200 || status > 299) return null;
      return uploadedPath(new TextDecoder().decode(reply.bytes));
    } catch {
      Log.log().d(`POST ${UPLOAD_PATH} failed`);
      return null;
    }
  }
}
