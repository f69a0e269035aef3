import { expect, test } from "@playwright/test";

test("the app opens at phone size and shows its first screen", async ({ page, request }) => {
  const health = await request.get("/__dev/health");
  expect(health.ok()).toBe(true);

  await page.goto("/");
  await expect(page.locator("[data-screen='Entrance']")).toBeVisible();
  await expect(page.getByRole("heading", { name: "퀼" })).toBeVisible();
  await page.screenshot({ path: "test-results/startup.png" });
});

test("a development back-end route answers with a JSON envelope", async ({ request }) => {
  const reply = await request.get("/dev/main/api/v1/no-such-call");
  expect(reply.headers()["content-type"]).toContain("application/json");
  expect(await reply.json()).toMatchObject({ serviceStatus: "NOT_FOUND" });
});
