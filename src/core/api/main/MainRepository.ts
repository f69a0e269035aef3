import type { MainApiProvider } from "./MainApiProvider";

/**
 * The main service's and the franchise API's calls as screens make them: one method per
 * call, each forwarded unchanged to the provider. Built per call:
 * `new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())))`.
 */
export class MainRepository {
  constructor(readonly provider: MainApiProvider) {}
}
