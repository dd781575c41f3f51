import { pause } from "../lib/pause";
import { uuidV1 } from "./uuid";

/** The stored copies of the background pictures. */
export interface PictureStore {
  /** An address the page can show the stored picture from; undefined when it is gone. */
  pictureUrl(path: string): Promise<string | undefined>;
  /** Removes the copies that the stored list no longer names. */
  deletePicturesExcept(kept: readonly string[]): Promise<void>;
}

export interface StoredPictures {
  /** The paths of the copies, in the order of the files. */
  paths: string[];
}

export interface PictureFiles extends PictureStore {
  /**
   * Copies the readable pictures among `files`, in order. When a copy cannot be written (the storage
   * is full), the copies made so far are removed again and the error is passed on.
   */
  storePictures(files: readonly File[]): Promise<StoredPictures>;
}

/** What the store needs of a directory of the origin-private file system and of its files. */
export interface PictureDirectory {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<PictureFileHandle>;
  removeEntry(name: string): Promise<void>;
  keys(): AsyncIterable<string>;
}

export interface PictureFileHandle {
  createWritable(): Promise<PictureWriter>;
  getFile(): Promise<File>;
}

export interface PictureWriter {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface PictureStoreDeps {
  directory(): Promise<PictureDirectory>;
  isReadablePicture(file: File): Promise<boolean>;
  uuid(): string;
  objectUrls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
}

/** Picked pictures are copied here, in the origin-private file system, so they outlive a restart. */
const PICTURES_DIRECTORY = "pictures";
const PATH_PREFIX = `${PICTURES_DIRECTORY}/`;

function extensionOf(file: File): string {
  const match = /\.([a-z0-9]+)$/i.exec(file.name);
  return match?.[1]?.toLowerCase() ?? "img";
}

const REMOVAL_ATTEMPTS = 4;
const REMOVAL_RETRY_MS = 50;

export function createPictureStore({ directory, isReadablePicture, uuid, objectUrls }: PictureStoreDeps): PictureFiles {
  const urls = new Map<string, Promise<string | undefined>>();

  async function remove(folder: PictureDirectory, name: string): Promise<void> {
    const path = `${PATH_PREFIX}${name}`;
    await folder.removeEntry(name);
    const url = await urls.get(path);
    if (url) objectUrls.revokeObjectURL(url);
    urls.delete(path);
  }

  /** A copy whose writer was just aborted can stay locked for a moment, so its removal is tried again. */
  async function removeAbandoned(folder: PictureDirectory, name: string): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await remove(folder, name);
        return;
      } catch (error) {
        if (attempt >= REMOVAL_ATTEMPTS) throw error;
        await pause(REMOVAL_RETRY_MS * attempt);
      }
    }
  }

  async function copy(folder: PictureDirectory, name: string, file: File): Promise<void> {
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(file);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  return {
    async storePictures(files) {
      const folder = await directory();
      const names: string[] = [];
      try {
        for (const file of files) {
          if (!(await isReadablePicture(file))) {
            console.error(`pictures: ${file.name} is not a readable picture and is skipped`);
            continue;
          }
          const name = `${uuid()}.${extensionOf(file)}`;
          names.push(name);
          await copy(folder, name, file);
        }
      } catch (error) {
        for (const name of names) {
          await removeAbandoned(folder, name).catch((removal: unknown) =>
            console.error(`pictures: the partial copy ${name} could not be removed`, removal),
          );
        }
        throw error;
      }
      return { paths: names.map((name) => `${PATH_PREFIX}${name}`) };
    },

    pictureUrl(path) {
      let url = urls.get(path);
      if (!url) {
        url = (async () => {
          try {
            if (!path.startsWith(PATH_PREFIX)) return undefined;
            const file = await (await (await directory()).getFileHandle(path.slice(PATH_PREFIX.length))).getFile();
            return objectUrls.createObjectURL(file);
          } catch (error) {
            console.warn(`pictures: ${path} cannot be shown`, error);
            return undefined;
          }
        })();
        urls.set(path, url);
      }
      return url;
    },

    async deletePicturesExcept(kept) {
      const folder = await directory();
      const keep = new Set(kept);
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      for (const name of names) {
        if (!keep.has(`${PATH_PREFIX}${name}`)) await remove(folder, name);
      }
    },
  };
}

async function isDecodablePicture(file: File): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

export const webPictureStore: PictureFiles = createPictureStore({
  directory: async () => (await navigator.storage.getDirectory()).getDirectoryHandle(PICTURES_DIRECTORY, { create: true }),
  isReadablePicture: isDecodablePicture,
  uuid: uuidV1,
  objectUrls: URL,
});
