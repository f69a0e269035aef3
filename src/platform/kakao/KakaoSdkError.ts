/**
 * A failure of the SDK. `code` "CANCELED" means the customer backed out of the log-in; any
 * other code is a failure worth telling.
 */
export class KakaoSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "KakaoSdkError";
  }
}
