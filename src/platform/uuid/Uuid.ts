import { v1 } from "uuid";
import { type AdapterSlot, adapterSlot } from "../adapter";

/** A generator of time-based (version 1) UUIDs in their usual text form. */
export interface UuidBackend {
  v1(): string;
}

export const uuidBackend: AdapterSlot<UuidBackend> = adapterSlot<UuidBackend>("uuid");

export const Uuid = {
  v1: () => uuidBackend.get().v1(),
};

/** The fake for tests: real version-1 ids, each one remembered. */
export class RecordingUuid implements UuidBackend {
  readonly made: string[] = [];
  v1(): string {
    const id = v1();
    this.made.push(id);
    return id;
  }
}
