import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

export interface MapSdkOptions {
  clientId: string;
  /** The government-cloud variant of the map service. */
  isGovCloud: boolean;
  /** Called when the map service refuses the client id; null: nobody listens. */
  onAuthFailed: ((error: Error) => void) | null;
}

/** Start-up of the map SDK, once per process before any map is drawn. */
export interface MapSdkBackend {
  /** Fails when the SDK refuses to start. */
  initialize(options: MapSdkOptions): Promise<void>;
}

/**
 * The browser's maps are drawn with Leaflet, which needs no client id: starting only keeps the
 * options for the map screens (the static map image is authorised with the id of the settings).
 */
export class BrowserMapSdk implements MapSdkBackend {
  options: MapSdkOptions | null = null;

  async initialize(options: MapSdkOptions): Promise<void> {
    this.options = { ...options };
  }
}

export const mapSdk: AdapterSlot<MapSdkBackend> = adapterSlot("map SDK");

/** The fake for tests. */
export class FakeMapSdk implements MapSdkBackend {
  readonly initializations: MapSdkOptions[] = [];
  /** When set, starting fails with it. */
  failure: Error | null = null;

  constructor(private readonly journal: string[] = []) {}

  async initialize(options: MapSdkOptions): Promise<void> {
    this.journal.push("mapSdk.initialize");
    if (this.failure) throw this.failure;
    this.initializations.push({ ...options });
  }
}
