import type { ReactNode } from "react";
import { argbToCss } from "../../lib/argb";
import { FaGlyph } from "../../compones/glyphs";
import { AllStyle, textStyleCss } from "../../compones/styles";

export const ROW_GLYPH_SIZE = 22;
const OUTWARD = 0xf360;

export interface LinkRowProps {
  glyph: number;
  title: string;
  onTap: () => void;
  /** What the row's right end shows; an outward arrow unless given. */
  trailing?: ReactNode;
  /** Set for a row that switches something on and off. */
  checked?: boolean;
}

/** A full-width row of the settings sheet: a glyph, its title, and what it leads to at the right. */
export function LinkRow({ glyph, title, onTap, trailing, checked }: LinkRowProps) {
  return (
    <button
      type="button"
      className="link-row"
      role={checked === undefined ? undefined : "switch"}
      aria-checked={checked}
      style={{ backgroundColor: argbToCss(AllStyle.lightBack) }}
      onClick={onTap}
    >
      <FaGlyph code={glyph} size={ROW_GLYPH_SIZE} color={AllStyle.background} />
      <span className="link-row-title" style={textStyleCss(AllStyle.lightTitle)}>
        {title}
      </span>
      {trailing ?? <FaGlyph code={OUTWARD} size={ROW_GLYPH_SIZE} color={AllStyle.background} />}
    </button>
  );
}
