// The photo gallery in the browser: a file input asking for one picture.
import type { ImagePicker } from "../ports";

export function createWebImagePicker(): ImagePicker {
  // A browser that never reports a cancel leaves its ask open: the next ask ends it as cancelled.
  let abandon: (() => void) | null = null;
  return {
    pickImage(): Promise<Uint8Array | null> {
      abandon?.();
      return new Promise((resolve, reject) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.style.display = "none";
        abandon = () => {
          input.remove();
          resolve(null);
        };
        const done = () => {
          abandon = null;
          input.remove();
        };
        input.addEventListener("change", () => {
          done();
          const file = input.files?.[0];
          if (!file) {
            resolve(null);
            return;
          }
          file.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        });
        input.addEventListener("cancel", () => {
          done();
          resolve(null);
        });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
