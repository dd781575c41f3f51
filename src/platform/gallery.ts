import { webPictureStore, type StoredPictures } from "./pictures";

export interface PickedMedia {
  path: string;
}

export interface GalleryOptions {
  maxItems: number;
}

export interface GalleryPick {
  /** The stored copies of the chosen pictures, in the order chosen. */
  media: PickedMedia[];
  /** How many pictures were chosen beyond the limit and left out. */
  leftOut: number;
  /** How many chosen files were no readable picture and were left out. */
  unreadable: number;
}

/**
 * Opens the system's picture chooser; must be called within a tap. Resolves to what was kept of the
 * choice, or undefined when the chooser is closed without one; rejects when the copies cannot be stored.
 */
export type PickImages = (options: GalleryOptions) => Promise<GalleryPick | undefined>;

/** Stores the first `maxItems` of the chosen files and tells what was left out. */
export async function storeChosen(
  files: readonly File[],
  maxItems: number,
  storePictures: (files: readonly File[]) => Promise<StoredPictures>,
): Promise<GalleryPick> {
  const leftOut = Math.max(0, files.length - maxItems);
  if (leftOut > 0) console.warn(`gallery: ${files.length} pictures chosen, the first ${maxItems} are kept`);
  const { paths, unreadable } = await storePictures(files.slice(0, maxItems));
  return { media: paths.map((path) => ({ path })), leftOut, unreadable };
}

export function createPickImages(storePictures: (files: readonly File[]) => Promise<StoredPictures>): PickImages {
  return ({ maxItems }) =>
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
        storeChosen(files, maxItems, storePictures).then(resolve, reject);
      });
      document.body.append(input);
      input.click();
    });
}

export const pickImages: PickImages = createPickImages((files) => webPictureStore.storePictures(files));
