import type { CSSProperties } from "react";
import { argbToCss } from "../lib/argb";

export type GlyphStyle = "solid" | "regular";
export type MaterialVariant = "filled" | "outlined" | "sharp";

const MATERIAL_CLASS: Record<MaterialVariant, string> = {
  filled: "material-icons",
  outlined: "material-icons-outlined",
  sharp: "material-icons-sharp",
};

interface GlyphProps {
  /** Size and colour default to the surrounding text's. */
  size?: number;
  color?: number;
  style?: CSSProperties;
}

function glyphCss(size: number | undefined, color: number | undefined, style: CSSProperties | undefined): CSSProperties {
  return { ...(size !== undefined && { fontSize: size }), ...(color !== undefined && { color: argbToCss(color) }), ...style };
}

/** A glyph of the packaged icon font, named by its code point. */
export function FaGlyph({ code, variant = "solid", size, color, style }: GlyphProps & { code: number; variant?: GlyphStyle }) {
  return (
    <span
      className={`glyph fa-${variant}`}
      aria-hidden="true"
      style={glyphCss(size, color, style)}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}

/** A Material icon by its name, drawn through the font's ligatures. */
export function MaterialGlyph({ name, variant = "filled", size, color, style }: GlyphProps & { name: string; variant?: MaterialVariant }) {
  return (
    <span
      className={`glyph ${MATERIAL_CLASS[variant]}`}
      aria-hidden="true"
      style={glyphCss(size, color, style)}
    >
      {name}
    </span>
  );
}
