import type { PhotoPickerBackend, PickedPhoto } from "./PhotoPicker";

/**
 * The browser's file chooser over a hidden `<input type=file multiple accept=image/*>`. A cancel
 * is seen as the window getting its focus back without a change (older browsers send no
 * "cancel" event).
 */
export class BrowserPhotoPicker implements PhotoPickerBackend {
  pickImages(): Promise<PickedPhoto[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = true;
      input.style.display = "none";
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(files.map(toPicked));
      };
      const onFocus = () => {
        // The change event follows the focus a moment later when files were chosen.
        setTimeout(() => finish([...(input.files ?? [])]), 500);
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])]));
      input.addEventListener("cancel", () => finish([]));
      window.addEventListener("focus", onFocus);
      document.body.appendChild(input);
      input.click();
    });
  }
}

function toPicked(file: File): PickedPhoto {
  const url = URL.createObjectURL(file);
  return { name: file.name, url, read: async () => file, release: () => URL.revokeObjectURL(url) };
}
