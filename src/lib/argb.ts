const BYTE = 0xff;
const ALPHA_SHIFT = 24;
const RED_SHIFT = 16;
const GREEN_SHIFT = 8;
const ALPHA_DIGITS = 3;

function channels(argb: number): { a: number; r: number; g: number; b: number } {
  return {
    a: (argb >>> ALPHA_SHIFT) & BYTE,
    r: (argb >>> RED_SHIFT) & BYTE,
    g: (argb >>> GREEN_SHIFT) & BYTE,
    b: argb & BYTE,
  };
}

/** A 32-bit ARGB colour as CSS, its alpha kept. */
export function argbToCss(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number((a / BYTE).toFixed(ALPHA_DIGITS))})`;
}

/** The colour without its alpha, and the alpha on its own, for a layer that is made translucent as a whole. */
export function splitAlpha(argb: number): { opaque: string; alpha: number } {
  const { a, r, g, b } = channels(argb);
  return { opaque: `rgb(${r}, ${g}, ${b})`, alpha: a / BYTE };
}
