import { expect, test } from "@playwright/test";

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
