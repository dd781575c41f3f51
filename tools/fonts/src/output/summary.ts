/*
 * Words the build results as lines of text, for both the console and the readme. The exported
 * functions each take one result and return Markdown lines without line breaks, which the caller
 * joins; the small helpers above them format sizes, characters and glyphs, and print "none" for an
 * empty list.
 */
import type { BuiltCardFamily, ChunkRole, FontChunk } from "../card/card_family.ts";
import type { CharacterSet } from "../charset/character_set.ts";
import { formatCodePoint, textOf } from "../codepoints.ts";
import type { BuiltIconFamily } from "../icons/icon_font.ts";

/**
 * The locale is fixed so that the readme does not vary with the machine: 12345 gives "12,345
 * bytes".
 */
function bytes(count: number): string {
  return `${count.toLocaleString("en-US")} bytes`;
}

function characters(codePoints: readonly number[]): string {
  return codePoints.length === 0 ? "none" : `${codePoints.length}: ${textOf(codePoints)}`;
}

function glyphList(glyphs: readonly { name: string; codePoint: number }[]): string {
  return glyphs.length === 0 ? "none" : glyphs.map((glyph) => `${glyph.name} ${formatCodePoint(glyph.codePoint)}`).join(", ");
}

export function characterSetLines(set: CharacterSet): string[] {
  return [
    `Characters: ${set.codePoints.length} (quotation database: ${set.fromQuotes} in ${set.quoteCount} quotations; ` +
      `app sources: ${set.fromSources}; upcoming screen texts: ${set.fromUiStrings}).`,
  ];
}

/**
 * Counts the packed WOFF2 bytes, which is the size of the files as written.
 */
function sizeOf(chunks: readonly FontChunk[]): number {
  return chunks.reduce((sum, chunk) => sum + chunk.woff2.length, 0);
}

export function cardFamilyLines({ family, chunks, drawn, uncovered }: BuiltCardFamily): string[] {
  const total = sizeOf(chunks);
  // Sums up the chunks of one role; a role without chunks prints "none", 0 bytes and 0 characters.
  // The local count named characters hides the function of that name inside this helper.
  const roleLine = (role: ChunkRole, what: string) => {
    const files = chunks.filter((chunk) => chunk.role === role);
    const characters = files.reduce((sum, chunk) => sum + chunk.codePoints.length, 0);
    return `- ${what}: ${files.map((chunk) => chunk.fileName).join(", ") || "none"}, ${bytes(sizeOf(files))}, ${characters} characters.`;
  };
  // The order of drawn matters: its first entry is reported as the main font, and the later ones
  // as filling in what it lacks. When drawn is empty, neither kind of line appears.
  const [primary, ...fallbacks] = drawn;
  return [
    `### "${family.family}" (${family.shownAs})`,
    "",
    `- ${chunks.length} files, ${bytes(total)}, ${drawn.reduce((sum, share) => sum + share.codePoints.length, 0)} characters.`,
    roleLine("home", "The home screen's texts"),
    roleLine("screens", "The other screens' texts"),
    ...(primary ? [`- ${primary.source.name} draws ${primary.codePoints.length}.`] : []),
    ...fallbacks.map(
      (share) =>
        `- ${primary?.source.name ?? "The first font"} lacks, and ${share.source.name} draws (same family, later unicode-range), ` +
        `${characters(share.codePoints)}`,
    ),
    `- No font of the family has, left to the next family of the font stack: ${characters(uncovered)}`,
  ];
}

export function iconFamilyLines({ family, kept, missing, woff2 }: BuiltIconFamily): string[] {
  return [
    `- "${family.family}" (\`.${family.className}\`, ${family.fileName}, ${bytes(woff2.length)}): ${glyphList(kept)}` +
      `${family.ligatures ? "; the names work as ligatures too" : ""}. Not in this style: ${glyphList(missing)}.`,
  ];
}
