/*
 * Runs the whole font build from top to bottom: it collects the characters, builds the card and
 * icon families, reads the package details, writes the files and prints a summary. Each step uses
 * the results of those before it, so their order matters.
 */
import { buildCardFamily, type BuiltCardFamily } from "./card/card_family.ts";
import { cardFamilies } from "./card/card_families.ts";
import { collectCharacterSet } from "./charset/character_set.ts";
import { readPackageInfo } from "./font/package_info.ts";
import { iconFamilies } from "./icons/icon_families.ts";
import { buildIconFamily, type BuiltIconFamily } from "./icons/icon_font.ts";
import { readMaterialCodepoints } from "./icons/material_codepoints.ts";
import { OUTPUT_DIR } from "./paths.ts";
import { renderReadme } from "./output/readme.ts";
import { renderStylesheet } from "./output/stylesheet.ts";
import { cardFamilyLines, characterSetLines, iconFamilyLines } from "./output/summary.ts";
import { writeOutput } from "./output/write_output.ts";

const STYLESHEET = "fonts.css";
const README = "README.md";

const characterSet = await collectCharacterSet();
const cards: BuiltCardFamily[] = [];
// Families are built one after another, which also fixes their order in the stylesheet, the readme
// and the printed summary.
for (const family of await cardFamilies()) cards.push(await buildCardFamily(family, characterSet));
const icons: BuiltIconFamily[] = [];
for (const family of iconFamilies(await readMaterialCodepoints())) icons.push(await buildIconFamily(family));

/**
 * Several families can come from one package: the five icon families name just two. The set keeps
 * each name once, in order of first use.
 */
const packageNames = [
  ...new Set([
    ...cards.flatMap(({ family }) => family.sources.map((source) => source.packageName)),
    ...icons.map(({ family }) => family.packageName),
  ]),
];
const packages = await Promise.all(packageNames.map(readPackageInfo));

// The arguments are complete before the call, so an error while building or rendering leaves the
// old output in place.
await writeOutput(OUTPUT_DIR, [
  ...cards.flatMap(({ chunks }) => chunks.map((chunk) => ({ name: chunk.fileName, content: chunk.woff2 }))),
  ...icons.map(({ family, woff2 }) => ({ name: family.fileName, content: woff2 })),
  { name: STYLESHEET, content: renderStylesheet(cards, icons) },
  { name: README, content: renderReadme(characterSet, cards, icons, packages) },
]);

console.log(
  [...characterSetLines(characterSet), "", ...cards.flatMap((card) => [...cardFamilyLines(card), ""]), ...icons.flatMap(iconFamilyLines)].join("\n"),
);
