import { Env } from "#/common/Env";
import { BannerUnit } from "#/core/models/main/Banners";

/**
 * The franchise screens show fixed sample content until the franchise service exists; this is
 * the one banner all three start with.
 */
export function sampleBanner(): BannerUnit {
  return new BannerUnit({
    bannerNo: 51,
    serviceType: "MAIN",
    viewOrder: 1,
    bannerFile: "/images/board/banner/07_105423_cmrJ.png",
    boardType: "SCHEME",
    bannerType: "ALL",
    schemeUrl: "",
  });
}

/** A picture on the main service's web host: the host, "/" and the picture's path. */
export function webHostPicture(path: string): string {
  return `${Env.get("MAIN_WEB_URL")}/${path}`;
}

/** The sample brand logo (the banner picture, drawn round). */
export function sampleLogo(): string {
  return webHostPicture("/images/board/banner/07_105423_cmrJ.png");
}
