import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { codePointsOf } from "../codepoints.ts";
import { isCjkOrFullWidth } from "./han_ranges.ts";

const SOURCE_FILE = /\.tsx?$/;
/** Tests and their helpers never reach a screen. */
const NOT_SHIPPED_FILE = /\.test\.tsx?$/;
const NOT_SHIPPED_DIRECTORY = "testing";

async function sourceFiles(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry): Promise<string[]> => {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) return entry.name === NOT_SHIPPED_DIRECTORY ? [] : sourceFiles(path);
      return SOURCE_FILE.test(entry.name) && !NOT_SHIPPED_FILE.test(entry.name) ? [path] : [];
    }),
  );
  return nested.flat().sort();
}

/** Every Chinese character and full-width mark written in one source file. */
export async function sourceFileCodePoints(file: string): Promise<number[]> {
  return codePointsOf(await readFile(file, "utf8")).filter(isCjkOrFullWidth);
}

/** Every Chinese character and full-width mark written in the app's TypeScript sources. */
export async function appSourceCodePoints(directory: string): Promise<number[]> {
  const found = new Set<number>();
  for (const file of await sourceFiles(directory)) {
    for (const codePoint of await sourceFileCodePoints(file)) found.add(codePoint);
  }
  return [...found];
}
