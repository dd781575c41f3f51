/*
 * Describes the icon fonts to build: where each source file lies, what the output is called, which
 * CSS class selects it and which glyphs it should hold. iconFamilies is the entry point. Its two
 * helpers fill the same record shape, one from a fixed list of code points, the other by looking
 * icon names up in the map it is given. buildIconFamily then subsets from these records, and the
 * stylesheet and summary print them.
 */
import { packageFile } from "../paths.ts";
import { MATERIAL_ICONS_PACKAGE } from "./material_codepoints.ts";

export interface IconGlyph {
  readonly name: string;
  readonly codePoint: number;
}

export interface IconFamily {
  readonly family: string;
  readonly className: string;
  readonly weight: number;
  readonly packageName: string;
  readonly file: string;
  readonly fileName: string;
  /** Icons given by code point; the ones the font lacks are left out. */
  readonly glyphs: readonly IconGlyph[];
  /** Whether typing the icon's name shows it too. */
  readonly ligatures: boolean;
}

const FONT_AWESOME_PACKAGE = "@fortawesome/fontawesome-free";
const FONT_AWESOME_SOLID_WEIGHT = 900;
const FONT_AWESOME_REGULAR_WEIGHT = 400;
const MATERIAL_WEIGHT = 400;

/** The glyphs the screens draw; a style that lacks one leaves it out. */
export const FONT_AWESOME_GLYPHS: readonly IconGlyph[] = [
  { name: "heart", codePoint: 0xf004 },
  { name: "magnifying-glass", codePoint: 0xf002 },
  { name: "xmark", codePoint: 0xf00d },
  { name: "book", codePoint: 0xf02d },
  { name: "globe", codePoint: 0xf0ac },
  { name: "wand-magic", codePoint: 0xf0d0 },
  { name: "images", codePoint: 0xf302 },
  { name: "pencil", codePoint: 0xf303 },
  { name: "square-up-right", codePoint: 0xf360 },
];

/**
 * The stem is both the class and the output name, while the source name also carries the weight:
 * "fa-solid" with 900 reads fa-solid-900.woff2 and is written as fa-solid.woff2.
 */
function fontAwesome(family: string, stem: string, weight: number): IconFamily {
  return {
    family,
    className: stem,
    weight,
    packageName: FONT_AWESOME_PACKAGE,
    file: packageFile(FONT_AWESOME_PACKAGE, "webfonts", `${stem}-${weight}.woff2`),
    fileName: `${stem}.woff2`,
    glyphs: FONT_AWESOME_GLYPHS,
    ligatures: false,
  };
}

function material(family: string, stem: string, names: readonly string[], codepoints: ReadonlyMap<string, number>): IconFamily {
  return {
    family,
    className: stem,
    weight: MATERIAL_WEIGHT,
    packageName: MATERIAL_ICONS_PACKAGE,
    file: packageFile(MATERIAL_ICONS_PACKAGE, "iconfont", `${stem}.woff2`),
    fileName: `${stem}.woff2`,
    glyphs: names.map((name) => {
      const codePoint = codepoints.get(name);
      // A name the map lacks stops the build, whereas a code point the font lacks is only listed
      // as missing by buildIconFamily.
      if (codePoint === undefined) throw new Error(`${MATERIAL_ICONS_PACKAGE} has no icon ${name}`);
      return { name, codePoint };
    }),
    ligatures: true,
  };
}

export function iconFamilies(materialCodepoints: ReadonlyMap<string, number>): IconFamily[] {
  return [
    fontAwesome("FA Solid", "fa-solid", FONT_AWESOME_SOLID_WEIGHT),
    fontAwesome("FA Regular", "fa-regular", FONT_AWESOME_REGULAR_WEIGHT),
    material("Material Icons", "material-icons", ["content_copy", "format_align_left"], materialCodepoints),
    material("Material Icons Outlined", "material-icons-outlined", ["save_alt"], materialCodepoints),
    material("Material Icons Sharp", "material-icons-sharp", ["apps"], materialCodepoints),
  ];
}
