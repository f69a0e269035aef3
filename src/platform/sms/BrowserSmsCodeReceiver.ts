import type { SmsCodeReceiverBackend } from "./SmsCodeReceiver";

interface OtpCredential {
  code?: string;
}

/**
 * The browser's way: the WebOTP API where the browser has it (Chrome on Android asks the
 * customer and hands over the message's code); elsewhere nothing is read and the code input's
 * `autocomplete="one-time-code"` lets the keyboard offer the code instead.
 */
export class BrowserSmsCodeReceiver implements SmsCodeReceiverBackend {
  async receive(signal: AbortSignal): Promise<string | null> {
    if (typeof window === "undefined" || !("OTPCredential" in window)) return null;
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ["sms"] },
        signal,
      } as CredentialRequestOptions)) as OtpCredential | null;
      return typeof credential?.code === "string" ? credential.code : null;
    } catch {
      return null;
    }
  }
}
