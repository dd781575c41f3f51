/*
 * Checks that a failed copy leaves nothing behind, running the real store over a directory kept in
 * a map. The write fails after the file entry exists, the store then retries the removal, and the
 * test looks at both the error and the remaining names.
 */
import { describe, expect, it } from "vitest";
import { createPictureStore, type PictureDirectory } from "./pictures";

/** A directory in memory whose writes fail once `full` is set and whose removals can be refused a few times. */
function memoryDirectory(options: { full: boolean; lockedRemovals: number }) {
  const files = new Map<string, Blob>();
  let refusals = options.lockedRemovals;
  const directory: PictureDirectory = {
    async getFileHandle(name) {
      // Asking for a handle already creates an empty file, which is the partial copy the store has
      // to remove.
      files.set(name, files.get(name) ?? new Blob());
      return {
        createWritable: async () => ({
          write: async (data: Blob) => {
            if (options.full) throw new DOMException("full", "QuotaExceededError");
            files.set(name, data);
          },
          close: async () => {},
          abort: async () => {},
        }),
        getFile: async () => new File([files.get(name) ?? new Blob()], name),
      };
    },
    async removeEntry(name) {
      // With two refusals the third removal succeeds, within the store's four attempts and after
      // pauses of 50 and 100 ms.
      if (refusals > 0) {
        refusals--;
        throw new DOMException("locked", "NoModificationAllowedError");
      }
      files.delete(name);
    },
    async *keys() {
      yield* files.keys();
    },
  };
  return { directory, files };
}

function storeOn(directory: PictureDirectory) {
  let n = 0;
  return createPictureStore({
    directory: async () => directory,
    isReadablePicture: async () => true,
    uuid: () => `id${++n}`,
    objectUrls: { createObjectURL: () => "blob:x", revokeObjectURL: () => {} },
  });
}

describe("storePictures on a full storage", () => {
  it.each([
    ["removes the partial copy", 0],
    ["removes it even while it stays locked for a moment", 2],
  ])("%s and passes the error on", async (_name, lockedRemovals) => {
    const { directory, files } = memoryDirectory({ full: true, lockedRemovals });
    const picture = new File(["png"], "mountain.png", { type: "image/png" });
    // The write's error must come through, not the "locked" one from a refused removal.
    await expect(storeOn(directory).storePictures([picture])).rejects.toThrow("full");
    expect([...files.keys()]).toEqual([]);
  });
});
