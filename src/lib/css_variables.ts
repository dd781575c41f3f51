import type { CSSProperties } from "react";

/** Inline styles that also set custom properties, which stylesheet rules read with var(). */
export type StyleWithVariables = CSSProperties & Record<`--${string}`, string>;
