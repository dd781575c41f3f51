import { storePictures } from "./pictures";

export interface PickedMedia {
  path: string;
}

export interface GalleryOptions {
  maxItems: number;
}

export type PickImages = (options: GalleryOptions) => Promise<PickedMedia[] | undefined>;

/**
 * Opens the system's picture chooser; must be called within a tap. Resolves to the stored copies
 * of the chosen pictures, or undefined when the chooser is closed without a choice.
 */
export const pickImages: PickImages = ({ maxItems }) =>
  new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = true;
    input.className = "gallery-input";
    input.setAttribute("aria-hidden", "true");
    const finish = () => input.remove();
    input.addEventListener("cancel", () => {
      finish();
      resolve(undefined);
    });
    input.addEventListener("change", () => {
      const files = [...(input.files ?? [])];
      finish();
      if (files.length > maxItems) console.warn(`gallery: ${files.length} pictures chosen, the first ${maxItems} are kept`);
      storePictures(files.slice(0, maxItems)).then(
        (paths) => resolve(paths.map((path) => ({ path }))),
        reject,
      );
    });
    document.body.append(input);
    input.click();
  });
