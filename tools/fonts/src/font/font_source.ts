import { readdir } from "node:fs/promises";
import { join } from "node:path";
import { packageFile } from "../paths.ts";
import { type FileCoverage, readCoverage } from "./coverage.ts";

export interface FontSource {
  /** The font's own name. */
  readonly name: string;
  readonly packageName: string;
  /** Files of this one font in order of preference: a code point comes from the first that has it. */
  readonly files: readonly string[];
}

export interface CoveredSource {
  readonly source: FontSource;
  readonly files: readonly FileCoverage[];
}

export async function coverSource(source: FontSource): Promise<CoveredSource> {
  const files: FileCoverage[] = [];
  for (const path of source.files) files.push(await readCoverage(path));
  return { source, files };
}

export function fileFor(covered: CoveredSource, codePoint: number): FileCoverage | undefined {
  return covered.files.find((file) => file.codePoints.has(codePoint));
}

const FONTSOURCE_FILES_DIR = "files";
const NUMBERED_SLICE = /^\d+$/;

/**
 * Every WOFF2 file of a Fontsource package for one weight: its named subsets first (fewer, larger
 * files), then the numbered slices that together hold the whole font.
 */
export async function fontsourceFiles(packageName: string, id: string, weight: number): Promise<string[]> {
  const directory = packageFile(packageName, FONTSOURCE_FILES_DIR);
  const pattern = new RegExp(`^${id}-(.+)-${weight}-normal\\.woff2$`);
  const subsets = (await readdir(directory)).flatMap((file) => pattern.exec(file)?.[1] ?? []);
  const named = subsets.filter((subset) => !NUMBERED_SLICE.test(subset)).sort();
  const numbered = subsets.filter((subset) => NUMBERED_SLICE.test(subset)).sort((a, b) => Number(a) - Number(b));
  return [...named, ...numbered].map((subset) => join(directory, `${id}-${subset}-${weight}-normal.woff2`));
}
