/*
 * Brings the output folder in line with the new build: it creates the folder if needed, deletes
 * leftover fonts, then writes the files one by one.
 */
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";

/**
 * Limits the deletion to fonts, so other files in the folder stay.
 */
const FONT_FILE = /\.woff2$/;

export interface OutputFile {
  readonly name: string;
  readonly content: Uint8Array | string;
}

/** Writes the files into `directory`, removing font files a former build left there. */
export async function writeOutput(directory: string, files: readonly OutputFile[]): Promise<void> {
  await mkdir(directory, { recursive: true });
  const names = new Set(files.map((file) => file.name));
  for (const stale of (await readdir(directory)).filter((name) => FONT_FILE.test(name) && !names.has(name))) {
    await rm(join(directory, stale));
  }
  for (const { name, content } of files) await writeFile(join(directory, name), content);
}
