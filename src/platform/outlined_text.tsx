import type { CSSProperties } from "react";
import { argbToCss, splitAlpha } from "../lib/argb";
import type { StyleWithVariables } from "../lib/css_variables";

/**
 * Copies of the glyphs around a circle of this many directions read as one round-joined stroke:
 * at the card's 3 px radius the edge between two copies stays within 0.1 px of the circle.
 */
const OUTLINE_DIRECTIONS = 12;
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
  /** Font family, size and weight of the text and of its outline. */
  style: CSSProperties;
  fill: number;
  stroke: number;
  strokeWidth: number;
  /**
   * Draws an opaque stroke as the text's own shadow instead of a copy of the text under it: for
   * short text such as a tile's name the pixels are the same, and each of many names on screen is
   * one layer fewer to paint and lay out. A translucent stroke always takes the copy.
   */
  ownShadow?: boolean;
}

export type OutlineLook = Omit<OutlinedTextProps, "text" | "ownShadow">;

/** The style of outlined text and its stroke layer; `extra` sets more custom properties for the layers. */
export function outlineLayers({ style, fill, stroke, strokeWidth }: OutlineLook, extra: Record<`--${string}`, string> = {}): StyleWithVariables {
  const { opaque, alpha } = splitAlpha(stroke);
  return {
    ...style,
    color: argbToCss(fill),
    "--outline-shadow": outlineShadow(strokeWidth, opaque),
    "--outline-opacity": String(alpha),
    ...extra,
  };
}

/** The class of outlined text and, where its stroke is a copy of the text, that copy. */
export function outlinedTextMarkup(
  text: string,
  { stroke, ownShadow = false }: Pick<OutlinedTextProps, "stroke" | "ownShadow">,
): { className: string; "data-outline"?: string } {
  if (ownShadow && splitAlpha(stroke).alpha === 1) return { className: "outlined-text outlined-text-own" };
  return { className: "outlined-text", "data-outline": text };
}

/**
 * Text stroked in one colour under its fill in another. The stroke is a layer of its own under
 * the text, made translucent as a whole so overlapping copies stay even; the text is in the page
 * once, so readers and copy see it once.
 */
export function OutlinedText({ text, ...look }: OutlinedTextProps) {
  const layers = outlineLayers(look);
  return (
    <span {...outlinedTextMarkup(text, look)} style={layers}>
      {text}
    </span>
  );
}
