import { expect, test } from "@playwright/test";
import { loggedRequests } from "./devRequests";

test("the token endpoints refuse what they did not issue, as the main service does", async ({ request }) => {
  const info = await request.get("/dev/main/api/v1/token/info", {
    headers: { Authorization: "Bearer at.forged" },
  });
  expect(info.status()).toBe(401);
  expect(await info.json()).toMatchObject({ serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR", data: {} });

  const refresh = await request.post("/dev/main/api/v1/token", { headers: { Authorization: "Bearer" } });
  expect(refresh.status()).toBe(401);
  expect(await refresh.json()).toMatchObject({ serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" });
});

test("two pages of the app refreshing an expired token at once both end signed in", async ({
  context,
  request,
}) => {
  const first = await context.newPage();
  await first.goto("/e2e/harness/session.html");
  await first.getByText("로그인", { exact: true }).click();
  await expect(first.getByTestId("status")).toHaveText("signed in as 1001");
  await first.getByText("만료", { exact: true }).click();
  await expect(first.getByTestId("status")).toHaveText("signed in as 1001");

  const second = await context.newPage();
  await second.goto("/e2e/harness/session.html");
  await expect(second.getByText("확인", { exact: true })).toBeVisible();
  const since = Date.now();
  // Both pages check the session at the same moment; the back end takes each refresh token once.
  await Promise.all([
    first.getByText("확인", { exact: true }).click(),
    second.getByText("확인", { exact: true }).click(),
  ]);
  for (const page of [first, second]) {
    await expect(page.getByTestId("check")).toHaveText("confirmed");
    await expect(page.getByTestId("status")).toHaveText("signed in as 1001");
  }
  const refreshes = (await loggedRequests(request, since)).filter((r) => r.path === "/api/v1/token");
  expect(refreshes).toHaveLength(1);
});
