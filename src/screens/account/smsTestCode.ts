/**
 * The SMS test code: a code that passes phone verification without the server, for trying the
 * sign-up on a device without a phone. It exists only in development builds, set through the
 * Vite variable VITE_SMS_TEST_CODE; a production build carries no value, so every code typed there
 * is checked by the server.
 */
export function smsTestCode(): string {
  if (!import.meta.env.DEV) return "";
  const value: unknown = import.meta.env.VITE_SMS_TEST_CODE;
  return typeof value === "string" ? value.trim() : "";
}

/** Whether `code` is the configured test code (never true while none is set). */
export function isSmsTestCode(code: string, testCode: string = smsTestCode()): boolean {
  return testCode !== "" && code === testCode;
}
