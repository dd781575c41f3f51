import { chooseFiles } from "./files";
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
  const { paths } = await storePictures(files.slice(0, maxItems));
  return { media: paths.map((path) => ({ path })), leftOut };
}

export const pickImages: PickImages = async ({ maxItems }) => {
  const files = await chooseFiles("image/*", true);
  return files && storeChosen(files, maxItems, (chosen) => webPictureStore.storePictures(chosen));
};
