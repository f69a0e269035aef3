import type { ZeltoApiProvider } from "./ZeltoApiProvider";

/**
 * The partner API's calls as screens make them: one method per call, forwarded unchanged.
 * Built per call: `new ZeltoRepository(new ZeltoApiProvider())`.
 */
export class ZeltoRepository {
  constructor(readonly provider: ZeltoApiProvider) {}
}
