/** The banners' height for a screen width: 10/36 of it. */
export const bannerHeight = (width: number) => (width * 10) / 36;
