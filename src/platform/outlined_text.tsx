import type { CSSProperties } from "react";
import { argbToCss, splitAlpha } from "../compones/argb";

/** Copies of the glyphs around a circle of this many directions read as one round-joined stroke. */
const OUTLINE_DIRECTIONS = 16;
const DIGITS = 2;

/**
 * Shadows that together draw a stroke of `width` centred on the glyph outlines, with round caps
 * and joins: the copies sit on a circle of radius width / 2, the fill drawn over them covers the
 * inner half.
 */
export function outlineShadow(width: number, cssColor: string): string {
  const radius = width / 2;
  return Array.from({ length: OUTLINE_DIRECTIONS }, (_, step) => {
    const angle = (2 * Math.PI * step) / OUTLINE_DIRECTIONS;
    const x = (radius * Math.cos(angle)).toFixed(DIGITS);
    const y = (radius * Math.sin(angle)).toFixed(DIGITS);
    return `${x}px ${y}px 0 ${cssColor}`;
  }).join(", ");
}

export interface OutlinedTextProps {
  text: string;
  /** Font family, size and weight of both layers. */
  style: CSSProperties;
  fill: number;
  stroke: number;
  strokeWidth: number;
  className?: string;
}

/** Text stroked in one colour under its fill in another; a translucent stroke stays even where copies overlap. */
export function OutlinedText({ text, style, fill, stroke, strokeWidth, className }: OutlinedTextProps) {
  const { opaque, alpha } = splitAlpha(stroke);
  return (
    <span className={`outlined-text ${className ?? ""}`} style={style}>
      <span
        className="outlined-text-stroke"
        aria-hidden="true"
        style={{ textShadow: outlineShadow(strokeWidth, opaque), opacity: alpha }}
      >
        {text}
      </span>
      <span className="outlined-text-fill" style={{ color: argbToCss(fill) }}>
        {text}
      </span>
    </span>
  );
}
