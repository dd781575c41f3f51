/*
 * Renders the stylesheet that registers the built fonts: a font face for each card chunk, one for
 * each icon family, then the classes that put an icon font on an element. fontFace and rule format
 * single blocks, iconClasses assembles the class rules, and renderStylesheet joins everything with
 * blank lines.
 */
import type { BuiltCardFamily } from "../card/card_family.ts";
import { ascending, unicodeRange } from "../codepoints.ts";
import type { BuiltIconFamily } from "../icons/icon_font.ts";
import { GENERATED_NOTICE } from "./notice.ts";

const CARD_WEIGHT = 400;
/** Text shows at once in a fallback face and switches when the card face arrives. */
const CARD_DISPLAY = "swap";
/** An icon stays invisible until its font is there, never showing as a letter or a box. */
const ICON_DISPLAY = "block";

interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly display: string;
  readonly fileName: string;
  /**
   * Left unset for icon fonts; the descriptor is then omitted and CSS applies the face to the full
   * Unicode range.
   */
  readonly unicodeRange?: string;
}

function fontFace({ family, weight, display, fileName, unicodeRange }: FontFace): string {
  return [
    "@font-face {",
    `  font-family: "${family}";`,
    "  font-style: normal;",
    `  font-weight: ${weight};`,
    `  font-display: ${display};`,
    `  src: url("./${fileName}") format("woff2");`,
    ...(unicodeRange ? [`  unicode-range: ${unicodeRange};`] : []),
    "}",
  ].join("\n");
}

/**
 * Selectors share one block, one per line: [".a", ".b"] with ["line-height: 1"] gives ".a,", ".b
 * {", "  line-height: 1;" and "}". At least one selector is expected.
 */
function rule(selectors: readonly string[], declarations: readonly string[]): string {
  return [`${selectors.join(",\n")} {`, ...declarations.map((declaration) => `  ${declaration};`), "}"].join("\n");
}

function iconClasses(icons: readonly BuiltIconFamily[]): string[] {
  const selectors = icons.map(({ family }) => `.${family.className}`);
  // Only families with ligatures get the text rules below; the Font Awesome classes stay out of
  // them.
  const ligatureSelectors = icons.filter(({ family }) => family.ligatures).map(({ family }) => `.${family.className}`);
  return [
    rule(selectors, [
      "display: inline-block",
      "font-style: normal",
      "font-variant: normal",
      "line-height: 1",
      'font-feature-settings: "liga"',
      "text-rendering: auto",
      "-webkit-font-smoothing: antialiased",
      "-moz-osx-font-smoothing: grayscale",
    ]),
    ...icons.map(({ family }) =>
      rule([`.${family.className}`], [`font-family: "${family.family}"`, `font-weight: ${family.weight}`]),
    ),
    // An icon name typed as text must stay one unbroken word for its ligature to apply.
    rule(ligatureSelectors, [
      "letter-spacing: normal",
      "text-transform: none",
      "white-space: nowrap",
      "word-wrap: normal",
      "direction: ltr",
    ]),
  ];
}

export function renderStylesheet(cards: readonly BuiltCardFamily[], icons: readonly BuiltIconFamily[]): string {
  const cardFaces = cards.flatMap(({ family, chunks }) => {
    // The code points of all the family's chunks together, so that each chunk's range is worked
    // out against everything the family draws.
    const drawn = ascending(chunks.flatMap((chunk) => chunk.codePoints));
    return chunks.map((chunk) =>
      fontFace({
        family: family.family,
        weight: CARD_WEIGHT,
        display: CARD_DISPLAY,
        fileName: chunk.fileName,
        unicodeRange: unicodeRange(chunk.codePoints, drawn),
      }),
    );
  });
  // Each icon family is a single file, so its face needs no range to choose between files.
  const iconFaces = icons.map(({ family }) =>
    fontFace({ family: family.family, weight: family.weight, display: ICON_DISPLAY, fileName: family.fileName }),
  );
  return `/* ${GENERATED_NOTICE} */\n\n${[...cardFaces, ...iconFaces, ...iconClasses(icons)].join("\n\n")}\n`;
}
