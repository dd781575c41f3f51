import type { PictureDirectory, PictureFileHandle } from "../platform/pictures";

function notFound(name: string): DOMException {
  return new DOMException(`${name} is not in the directory`, "NotFoundError");
}

/** A directory of the origin-private file system, in memory, that can be made to run out of room. */
export class MemoryDirectory implements PictureDirectory {
  readonly files = new Map<string, Blob>();
  private writes = 0;

  /** @param roomForWrites how many writes succeed before the storage is full; unlimited when undefined. */
  constructor(private readonly roomForWrites?: number) {}

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<PictureFileHandle> {
    if (!this.files.has(name)) {
      if (!options?.create) throw notFound(name);
      this.files.set(name, new Blob([]));
    }
    return {
      createWritable: async () => {
        const parts: Blob[] = [];
        return {
          write: async (data) => {
            if (this.roomForWrites !== undefined && this.writes >= this.roomForWrites) {
              throw new DOMException("the storage is full", "QuotaExceededError");
            }
            this.writes++;
            parts.push(data);
          },
          close: async () => void this.files.set(name, new Blob(parts)),
          abort: async () => {},
        };
      },
      getFile: async () => {
        const blob = this.files.get(name);
        if (!blob) throw notFound(name);
        return new File([blob], name);
      },
    };
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw notFound(name);
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.files.keys()];
  }
}
