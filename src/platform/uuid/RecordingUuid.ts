import { v1 } from "uuid";
import type { UuidBackend } from "./Uuid";

/** The fake for tests: real version-1 ids, each one remembered. */
export class RecordingUuid implements UuidBackend {
  readonly made: string[] = [];
  async v1(): Promise<string> {
    const id = v1();
    this.made.push(id);
    return id;
  }
}
