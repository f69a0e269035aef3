/** One HTTP client: the platform's fetch. */
export type HttpFetch = (input: string, init: RequestInit) => Promise<globalThis.Response>;

/** Makes the client of every HTTP request the process sends. */
export interface HttpClientFactory {
  createClient(): HttpFetch;
}

/**
 * The platform's default client, which validates server certificates in the ordinary way. The
 * global fetch is looked up at each request, so whatever stands in for the network is used.
 */
export class MyHttpOverrides implements HttpClientFactory {
  createClient(): HttpFetch {
    return (input, init) => globalThis.fetch(input, init);
  }
}

const platformDefault = new MyHttpOverrides();
let installed: HttpClientFactory | null = null;

/** The process-wide HTTP client factory. */
export const HttpOverrides = {
  install(factory: HttpClientFactory): void {
    installed = factory;
  },
  /** The installed factory; the platform's default until one is installed. */
  get current(): HttpClientFactory {
    return installed ?? platformDefault;
  },
  createClient(): HttpFetch {
    return HttpOverrides.current.createClient();
  },
  /** For tests: back to the platform's default. */
  reset(): void {
    installed = null;
  },
};
