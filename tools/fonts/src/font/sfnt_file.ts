import { readFile } from "node:fs/promises";
import { unpackWoff2 } from "./woff2.ts";

const cache = new Map<string, Promise<Uint8Array>>();

/** A WOFF2 file of a package, unpacked to a plain OpenType font once per run. */
export function readSfnt(path: string): Promise<Uint8Array> {
  let sfnt = cache.get(path);
  if (!sfnt) {
    sfnt = readFile(path).then((woff2) => unpackWoff2(new Uint8Array(woff2)));
    cache.set(path, sfnt);
  }
  return sfnt;
}
