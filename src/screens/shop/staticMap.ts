import { Env } from "#/common/Env";
import { HttpClient, type HttpRequest } from "#/core/http/HttpClient";

/** The map box of the information section: the screen width less its margins, and this high. */
export const MAP_BOX_MARGIN = 40;
export const MAP_BOX_HEIGHT = 140;

/** The static map request of a shop's position, at the device's pixel size. */
export function staticMapRequest(
  screenWidth: number,
  pixelRatio: number,
  lat: string,
  lng: string,
): HttpRequest {
  const query = new URLSearchParams({
    w: String(Math.trunc((screenWidth - MAP_BOX_MARGIN) * pixelRatio)),
    h: String(Math.trunc(MAP_BOX_HEIGHT * pixelRatio)),
    // Longitude first.
    center: `${lng},${lat}`,
    level: "16",
    scale: "2",
  });
  return {
    method: "GET",
    url: `${Env.get("NAVER_MAP_URL").replace(/\/+$/, "")}/map-static/v2/raster?${query}`,
    headers: {
      "X-NCP-APIGW-API-KEY-ID": Env.get("NAVER_CLIENT_ID"),
      "X-NCP-APIGW-API-KEY": Env.get("NAVER_CLIENT_SECRET"),
    },
  };
}

/**
 * The map image as a picture address the screen can show, whatever the status: the body is
 * taken as the picture, and one that is not a picture simply fails to show. Transport failures
 * reject. The caller releases the address with `URL.revokeObjectURL` when done.
 */
export async function loadStaticMap(request: HttpRequest): Promise<string> {
  const reply = await new HttpClient().send(request);
  const type = reply.headers["content-type"] ?? "";
  const bytes = new Uint8Array(reply.bytes);
  return URL.createObjectURL(new Blob([bytes], { type: type.startsWith("image/") ? type : "" }));
}
