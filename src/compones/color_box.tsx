import type { ReactNode } from "react";
import { OutlinedText } from "../platform/outlined_text";
import { useDesignScale } from "../platform/scaling";

/** A category code ("-1" all at random, "-2" the favourites, else a stored `typo`) and its display name. */
export interface QuoteType {
  readonly code: string;
  readonly name: string;
}

export const types: readonly QuoteType[] = [
  { code: "-1", name: "全部随机" },
  { code: "-2", name: "我的喜欢" },
  { code: "0", name: "人生格言" },
  { code: "1", name: "经典短句" },
  { code: "2", name: "名言警句" },
  { code: "3", name: "名人名言" },
  { code: "4", name: "读书名言" },
  { code: "5", name: "经典名言" },
  { code: "6", name: "人生感悟" },
  { code: "9", name: "人生哲理" },
  { code: "10", name: "经典语录" },
  { code: "11", name: "诗句大全" },
];

export const RANDOM_CODE = "-1";
export const FAVOURITES_CODE = "-2";

/** Row `index` of the category table; every reader wraps its own index around the table. */
export function typeAt(index: number): QuoteType {
  return paletteAt(types, index);
}

/** Backgrounds of the home tiles and of the colour swatches; duplicates are part of the pattern. */
export const colorsBox: readonly number[] = [
  0xffe57373, 0xff81c784, 0xff64b5f6, 0xffffb74d, 0xff9ccc65, 0xff82b1ff, 0xffffe57f, 0xeeff7f50, 0xff2ed573,
  0xee1e90ff, 0xfff1f2f6, 0xffbadc58, 0xffff6b81, 0xffc7ecee, 0xff9575cd, 0xffffcc80, 0xff81c784, 0xffe57373,
  0xff69f0ae, 0xffff80ab, 0xffffe57f, 0xff64b5f6, 0xffccff90, 0xffb388ff, 0xffff8a65,
];

/** Backgrounds of the quote cards. */
export const colorsBox2: readonly number[] = [
  0xffffcc80, 0xff81c784, 0xffe57373, 0xff69f0ae, 0xffff80ab, 0xffffe57f, 0xff64b5f6, 0xffccff90, 0xffb388ff,
  0xffff8a65,
];

/** The card colour choices: [outline ("color1"), text ("color2")]. */
export const colorStyle: ReadonlyArray<readonly [outline: number, text: number]> = [
  [0xffffffff, 0xff000000],
  [0xff000000, 0xffffffff],
  [0xffffffff, 0x42000000],
  [0x55eb4d4b, 0xffe74c3c],
  [0xeeeb4d4b, 0xffff8a65],
  [0xffffe57f, 0xffffcc80],
  [0xff6ab04c, 0xffbadc58],
  [0x66130f40, 0xff30336b],
  [0x552980b9, 0xff3498db],
];

/** The non-negative remainder of `index` by `length`. */
export function wrapIndex(index: number, length: number): number {
  return ((index % length) + length) % length;
}

/** Entry `index` of a palette, wrapping around it. */
export function paletteAt<T>(palette: readonly T[], index: number): T {
  const entry = palette[wrapIndex(index, palette.length)];
  if (entry === undefined) throw new RangeError("an empty palette has no entries");
  return entry;
}

/** The packaged icon of category row `k` (numbered from 1). */
export function iconPath(index: number): string {
  return `assets/img/icons/icon${wrapIndex(index, types.length) + 1}.png`;
}

/** The content of home tile `index`: its category's icon above its name. */
export function randomWidget(index: number): ReactNode {
  return <TileContent index={index} />;
}

/**
 * How a home tile draws its content; sizes are design pixels, scaled with the window, except the
 * icon's margin and the name's stroke. The page's pre-drawn first frame draws its tiles from it too.
 */
export const TILE_LOOK = {
  iconSize: 60,
  iconMargin: 8,
  nameSize: 38,
  nameStroke: 3,
  nameFamily: '"Qiran-Softbrush"',
  /** The tile name has no colour of its own: the screen's default text colour. */
  nameFill: 0xdd000000,
  nameOutline: 0xffffffff,
  /** A name is a few characters: its opaque outline is its own shadow, which draws the same for less. */
  nameOwnShadow: true,
} as const;

function TileContent({ index }: { index: number }) {
  const { w, h, r } = useDesignScale();
  const { name } = typeAt(index);
  return (
    <span className="tile-content">
      <img
        className="tile-icon"
        src={`${import.meta.env.BASE_URL}${iconPath(index)}`}
        alt=""
        draggable={false}
        style={{ width: TILE_LOOK.iconSize * w, height: TILE_LOOK.iconSize * h, margin: TILE_LOOK.iconMargin }}
      />
      <OutlinedText
        text={name}
        style={{ fontFamily: TILE_LOOK.nameFamily, fontSize: TILE_LOOK.nameSize * r }}
        fill={TILE_LOOK.nameFill}
        stroke={TILE_LOOK.nameOutline}
        strokeWidth={TILE_LOOK.nameStroke}
        ownShadow={TILE_LOOK.nameOwnShadow}
      />
    </span>
  );
}
