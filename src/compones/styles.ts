import type { CSSProperties } from "react";
import { argbToCss } from "../lib/argb";

/** A text style: only what it sets; everything else comes from the surrounding text. */
export interface TextStyle {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

const lightBack = 0xffd3e1f1;
const blackBtn = 0xff1e272e;
const greenBtn = 0xff44bd32;
const background = 0xff3d3d3d;

/** The app's named colours (ARGB) and text styles (sizes in logical pixels, never scaled). */
export const AllStyle = {
  lightBack,
  blackBtn,
  greenBtn,
  background,
  mainTitle: { color: 0xff000000, fontSize: 48, fontWeight: 300, fontFamily: "Qiran-Softbrush" },
  lightTitle: { color: blackBtn, fontSize: 20, fontWeight: 600 },
  bigTitle: { color: 0xffffffff, fontSize: 22, fontWeight: 100 },
} as const satisfies Record<string, number | TextStyle>;

/** The CSS of a text style, leaving out what the style does not set. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontFamily !== undefined && { fontFamily: `"${style.fontFamily}"` }),
  };
}
