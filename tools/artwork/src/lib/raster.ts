import { Resvg } from "@resvg/resvg-js";

/** Rasterises SVG markup to a PNG of `side` × `side` pixels; no system fonts are loaded. */
export function svgToPng(svg: string, side: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: side },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}
