
export interface ZipEntry {
  name: string;
  isFile: boolean;
  /** The decompressed content, produced on first request. */
  content(): Uint8Array;
}

/** Decodes a zip held in memory into its entries, in the order of its directory. */
export async function decodeZip(bytes: Uint8Array): Promise<ZipEntry[]> {
  // Only an unpack needs the decoder, so it is not part of the first load.
  const { unzipSync } = await import("fflate");
  const names: string[] = [];
  unzipSync(bytes, {
    filter: (file) => {
      names.push(file.name);
      return false;
    },
  });
  return names.map((name) => ({
    name,
    isFile: !name.endsWith("/"),
    content: () => {
      const content = unzipSync(bytes, { filter: (file) => file.name === name })[name];
      if (!content) throw new Error(`zip entry ${name} cannot be read`);
      return content;
    },
  }));
}
