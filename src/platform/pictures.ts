import { uuidV1 } from "./uuid";

/** The stored copies of the background pictures. */
export interface PictureStore {
  /** An address the page can show the stored picture from; undefined when it is gone. */
  pictureUrl(path: string): Promise<string | undefined>;
  /** Removes the copies that the stored list no longer names. */
  deletePicturesExcept(kept: readonly string[]): Promise<void>;
}

/** Picked pictures are copied here, in the origin-private file system, so they outlive a restart. */
const PICTURES_DIRECTORY = "pictures";
const PATH_PREFIX = `${PICTURES_DIRECTORY}/`;

async function picturesDirectory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(PICTURES_DIRECTORY, { create: true });
}

function extensionOf(file: File): string {
  const match = /\.([a-z0-9]+)$/i.exec(file.name);
  return match?.[1]?.toLowerCase() ?? "img";
}

async function isReadablePicture(file: File): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** Copies the readable pictures among `files`, in order, and returns the paths of the copies. */
export async function storePictures(files: readonly File[]): Promise<string[]> {
  const directory = await picturesDirectory();
  const paths: string[] = [];
  for (const file of files) {
    if (!(await isReadablePicture(file))) {
      console.error(`pictures: ${file.name} is not a readable picture and is skipped`);
      continue;
    }
    const name = `${uuidV1()}.${extensionOf(file)}`;
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    await writable.write(file);
    await writable.close();
    paths.push(`${PATH_PREFIX}${name}`);
  }
  return paths;
}

const urls = new Map<string, Promise<string | undefined>>();

/** An address the page can show the stored picture from; undefined when it is gone. */
export function pictureUrl(path: string): Promise<string | undefined> {
  let url = urls.get(path);
  if (!url) {
    url = (async () => {
      try {
        if (!path.startsWith(PATH_PREFIX)) return undefined;
        const file = await (await (await picturesDirectory()).getFileHandle(path.slice(PATH_PREFIX.length))).getFile();
        return URL.createObjectURL(file);
      } catch (error) {
        console.warn(`pictures: ${path} cannot be shown`, error);
        return undefined;
      }
    })();
    urls.set(path, url);
  }
  return url;
}

/** Removes the copies that the stored list no longer names. */
export async function deletePicturesExcept(kept: readonly string[]): Promise<void> {
  const directory = await picturesDirectory();
  const keep = new Set(kept);
  const names: string[] = [];
  for await (const name of directory.keys()) names.push(name);
  for (const name of names) {
    const path = `${PATH_PREFIX}${name}`;
    if (keep.has(path)) continue;
    await directory.removeEntry(name);
    const url = await urls.get(path);
    if (url) URL.revokeObjectURL(url);
    urls.delete(path);
  }
}

export const webPictureStore: PictureStore = { pictureUrl, deletePicturesExcept };
