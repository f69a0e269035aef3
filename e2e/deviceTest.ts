import { type BrowserContextOptions, test as base } from "@playwright/test";

/**
 * The test with `device`: the project's phone (size, density, touch, language, clock zone) and the
 * position and permissions the file grants, as options for a context of its own, for flows that
 * walk several devices side by side.
 */
export const test = base.extend<{ device: BrowserContextOptions }>({
  device: async (
    {
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
      geolocation,
      permissions,
    },
    use,
  ) => {
    await use({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
      geolocation,
      permissions,
    });
  },
});
