import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** One photo the customer chose from the gallery. */
export interface PickedPhoto {
  /** The file's own name, the last part of its path. */
  name: string;
  /** An address the screen can show it from (a blob: address in the browser). */
  url: string;
  /** The file's content. */
  read(): Promise<Blob>;
  /** Lets go of `url` once nothing shows the photo any more. */
  release(): void;
}

/** The gallery: several images chosen at once. */
export interface PhotoPickerBackend {
  /** The chosen photos in the order given; an empty list when the customer cancels. */
  pickImages(): Promise<PickedPhoto[]>;
}

export const photoPicker: AdapterSlot<PhotoPickerBackend> = adapterSlot("photoPicker");

/** The fake for tests: answers each pick with the next prepared choice (none: a cancel). */
export class FakePhotoPicker implements PhotoPickerBackend {
  readonly choices: PickedPhoto[][] = [];
  picks = 0;

  /** Prepares the next choice: photos of these names, each a few bytes of its own. */
  willPick(...names: string[]): void {
    this.choices.push(names.map((name) => fakePhoto(name)));
  }

  async pickImages(): Promise<PickedPhoto[]> {
    this.picks += 1;
    return this.choices.shift() ?? [];
  }
}

export function fakePhoto(
  name: string,
  bytes: Uint8Array = new TextEncoder().encode(`photo ${name}`),
): PickedPhoto {
  return {
    name,
    url: `blob:fake/${name}`,
    read: async () => new Blob([bytes as BlobPart], { type: "image/jpeg" }),
    release: () => {},
  };
}
