/** A stored preference value with the type it was written as. */
export type StoredValue =
  | { t: "string"; v: string }
  | { t: "int"; v: number }
  | { t: "double"; v: number }
  | { t: "bool"; v: boolean }
  | { t: "stringList"; v: string[] };

/** Where preferences live: an async key-value table. */
export interface PreferenceBackend {
  read(key: string): Promise<StoredValue | undefined>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}
