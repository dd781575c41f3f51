/*
 * Renders the readme that goes with the generated fonts, as Markdown held in one array of lines.
 * Fixed prose alternates with lines computed from the build results, and the figures come from the
 * same summary functions that main prints to the console, so the two agree. The package list feeds
 * both the version table and the licence notes below it, in the same order.
 */
import type { BuiltCardFamily } from "../card/card_family.ts";
import type { CharacterSet } from "../charset/character_set.ts";
import type { PackageInfo } from "../font/package_info.ts";
import type { BuiltIconFamily } from "../icons/icon_font.ts";
import { GENERATED_NOTICE, REGENERATE_COMMAND } from "./notice.ts";
import { cardFamilyLines, characterSetLines, iconFamilyLines } from "./summary.ts";

/** What each licence asks of the app, by package. */
const LICENCE_NOTES: Readonly<Record<string, string>> = {
  "@fontsource/ma-shan-zheng": "Ma Shan Zheng, Copyright 2018 The MaShanZheng Project Authors; SIL Open Font License, Version 1.1.",
  "@fontsource/lxgw-wenkai":
    "LXGW WenKai, Copyright 2021-2023 LXGW, Copyright 2020 The Klee Project Authors; SIL Open Font License, Version 1.1.",
  "@fortawesome/fontawesome-free":
    'Font Awesome Free by Fonticons, Inc.: the icons are under CC BY 4.0, the font files under the SIL OFL 1.1 ' +
    'with Reserved Font Name "Font Awesome", the code under MIT. Only font files are used here.',
  "material-icons": "Material Icons by Google; Apache License, Version 2.0.",
};

/**
 * A package without an entry in LICENCE_NOTES still gets a bullet, but with its bare name only, so
 * a new font package needs a note added there. The paragraph on how card families are split is
 * fixed text as well and has to be edited by hand when the splitting changes.
 */
export function renderReadme(
  set: CharacterSet,
  cards: readonly BuiltCardFamily[],
  icons: readonly BuiltIconFamily[],
  packages: readonly PackageInfo[],
): string {
  // Empty strings are the blank lines Markdown needs around headings, lists and the table. Each
  // card family ends with one because the next begins with a heading, while icon families follow
  // each other directly and form a single list.
  const lines = [
    "# Fonts",
    "",
    `<!-- ${GENERATED_NOTICE} -->`,
    "",
    "`fonts.css` registers the fonts the app ships, as subsets of these packages, so that every character",
    "of the quotations and of the screens has a glyph offline. A card family is split into files by",
    "unicode-range: the characters of the home screen's tile names in a small file of their own, the",
    "only one the first frame needs; those of the other screens' texts in a second; then the",
    "quotations' other characters in spans of code points, so a card loads only the files its text",
    "needs and each range is a few spans.",
    "",
    "## Card families",
    "",
    ...characterSetLines(set),
    "",
    ...cards.flatMap((card) => [...cardFamilyLines(card), ""]),
    "## Icon families",
    "",
    ...icons.flatMap(iconFamilyLines),
    "",
    "## Sources and licences",
    "",
    "| Package | Version | Licence as the package states it |",
    "| --- | --- | --- |",
    ...packages.map((info) => `| \`${info.name}\` | ${info.version} | \`${info.license}\` |`),
    "",
    ...packages.map((info) => `- ${LICENCE_NOTES[info.name] ?? info.name}`),
    "",
    "Every file here is a modified version (a subset) of its font: it is named after the family it is",
    "registered as, and keeps the copyright and licence notices of the original in its name table.",
    "",
    "## Regenerating",
    "",
    "```sh",
    REGENERATE_COMMAND,
    "```",
    "",
    "The build reads the quotation database (`public/assets/db/geyanNew.db.zip`) and the app's sources",
    "as they are when it runs: run it again whenever either changes. The same inputs give the same bytes.",
    "",
  ];
  // The last element is empty, so the file ends with a newline.
  return lines.join("\n");
}
