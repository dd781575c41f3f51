import { buildWoff2, type FontPart } from "../font/build_font.ts";
import { type CoveredSource, coverSource, fileFor, type FontSource } from "../font/font_source.ts";
import type { CharacterSet } from "../charset/character_set.ts";
import { planChunks } from "./chunks.ts";

/** Files per family the code points are spread over, so that a screen loads only a few of them. */
const TARGET_CHUNKS_PER_FAMILY = 8;

export interface CardFamily {
  /** The CSS family name. */
  readonly family: string;
  /** The name the settings screen shows. */
  readonly shownAs: string;
  readonly fileStem: string;
  /** The first source draws every character it has, each later one the rest it has. */
  readonly sources: readonly FontSource[];
}

export interface FontChunk {
  readonly fileName: string;
  readonly codePoints: readonly number[];
  readonly woff2: Uint8Array;
}

export interface BuiltCardFamily {
  readonly family: CardFamily;
  readonly chunks: readonly FontChunk[];
  /** The code points each source draws, in the order of the family's sources. */
  readonly drawn: readonly { readonly source: FontSource; readonly codePoints: readonly number[] }[];
  /** Code points no source has: the browser draws them with the next family of the font stack. */
  readonly uncovered: readonly number[];
}

function chunkFileName(stem: string, index: number): string {
  return `${stem}-${String(index + 1).padStart(2, "0")}.woff2`;
}

interface Assignment {
  readonly drawn: readonly { readonly covered: CoveredSource; readonly codePoints: number[] }[];
  readonly uncovered: readonly number[];
}

function assign(codePoints: readonly number[], sources: readonly CoveredSource[]): Assignment {
  const drawn = sources.map((covered) => ({ covered, codePoints: new Array<number>() }));
  const uncovered: number[] = [];
  for (const codePoint of codePoints) {
    const drawer = drawn.find(({ covered }) => fileFor(covered, codePoint));
    if (drawer) drawer.codePoints.push(codePoint);
    else uncovered.push(codePoint);
  }
  return { drawn, uncovered };
}

/** The slice files a chunk's code points come from, each with its share. */
function partsOf(covered: CoveredSource, codePoints: readonly number[]): FontPart[] {
  const byFile = new Map<string, number[]>();
  for (const codePoint of codePoints) {
    const path = fileFor(covered, codePoint)?.path;
    if (path === undefined) throw new Error(`${covered.source.name} lacks U+${codePoint.toString(16)}`);
    byFile.set(path, [...(byFile.get(path) ?? []), codePoint]);
  }
  return [...byFile].map(([path, share]) => ({ path, codePoints: share }));
}

export async function buildCardFamily(
  family: CardFamily,
  { codePoints, occurrences }: CharacterSet,
): Promise<BuiltCardFamily> {
  const covered: CoveredSource[] = [];
  for (const source of family.sources) covered.push(await coverSource(source));
  const { drawn, uncovered } = assign(codePoints, covered);
  const drawnCount = drawn.reduce((total, share) => total + share.codePoints.length, 0);
  const maxSize = Math.max(1, Math.ceil(drawnCount / TARGET_CHUNKS_PER_FAMILY));
  const chunks: FontChunk[] = [];
  for (const share of drawn) {
    for (const chunk of planChunks(share.codePoints, occurrences, maxSize)) {
      const woff2 = await buildWoff2(family.family, partsOf(share.covered, chunk));
      chunks.push({ fileName: chunkFileName(family.fileStem, chunks.length), codePoints: chunk, woff2 });
    }
  }
  return {
    family,
    chunks,
    drawn: drawn.map((share) => ({ source: share.covered.source, codePoints: share.codePoints })),
    uncovered,
  };
}
