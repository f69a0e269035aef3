import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/**
 * A generator of time-based (version 1) UUIDs in their usual text form. It answers a promise so
 * that the browser's generator can load on first use: only a first start needs one.
 */
export interface UuidBackend {
  v1(): Promise<string>;
}

export const uuidBackend: AdapterSlot<UuidBackend> = adapterSlot<UuidBackend>("uuid");

export const Uuid = {
  v1: () => uuidBackend.get().v1(),
};
