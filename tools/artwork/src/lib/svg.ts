/** A tiny string builder for SVG markup with stable number formatting. */

type AttrValue = string | number;
export type Attrs = Readonly<Record<string, AttrValue>>;

const DECIMAL_SCALE = 1000;

/** Formats a number with at most three decimals and never as "-0", so output bytes are stable. */
function fmt(n: number): string {
  const rounded = Math.round(n * DECIMAL_SCALE) / DECIMAL_SCALE;
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${typeof value === "number" ? fmt(value) : value}"`)
    .join("");
}

/** One element; children are already-built markup. */
export function el(tag: string, attrs: Attrs = {}, ...children: readonly string[]): string {
  const open = `<${tag}${attrText(attrs)}`;
  return children.length === 0 ? `${open}/>` : `${open}>${children.join("")}</${tag}>`;
}

export function group(attrs: Attrs, ...children: readonly string[]): string {
  return el("g", attrs, ...children);
}

/** A whole document with a square view box of the given side. */
export function svgDocument(viewBoxSide: number, pixelSide: number, ...children: readonly string[]): string {
  return el(
    "svg",
    {
      xmlns: "http://www.w3.org/2000/svg",
      viewBox: `0 0 ${fmt(viewBoxSide)} ${fmt(viewBoxSide)}`,
      width: pixelSide,
      height: pixelSide,
    },
    ...children,
  );
}

/** Path data from a template: numbers interpolated into it are formatted by `fmt`. */
export function d(strings: TemplateStringsArray, ...values: readonly number[]): string {
  return strings.reduce((out, part, i) => {
    const value = values[i];
    return out + part + (value === undefined ? "" : fmt(value));
  }, "");
}

/** Closed straight-sided path data through the points. */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${fmt(x)} ${fmt(y)}`).join(" ") + " Z";
}
