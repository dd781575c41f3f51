import { el, group } from "../../lib/svg.ts";
import { BAMBOO, BAMBOO_DEEP, BAMBOO_LIGHT, INK, RED_DEEP } from "../../palette.ts";

/** 经典语录: bamboo slips bound with two red cords, written down each slip, the last ones rolled up. */

const FLAT_SLIPS = 5;
const FIRST_X = 10;
const SLIP_WIDTH = 9;
const SLIP_PITCH = 10.4;
const SLIP_TOP = 17;
const SLIP_HEIGHT = 62;
const SLIP_ROUNDING = 2.5;
/** The rolled end: a column of slips wound round, seen side on as a cylinder. */
const ROLL = { x: 63, y: 14, width: 23, height: 68, rx: 11.5 } as const;
const ROLL_GROOVES = [69.5, 74.5, 79.5] as const;
const GROOVE_WIDTH = 1.6;
const CORD_YS = [28, 68] as const;
const CORD_WIDTH = 3.4;
const CORD_LEFT = 8;
const CORD_RIGHT = 66;
/** Writing: a column of small rounded marks standing in for characters. */
const MARK = { width: 4.4, height: 3.4, rx: 1.1 } as const;
const MARK_TOPS = [34, 41, 48, 55] as const;
const MARKS_ON_SHORT_SLIP = 3;

function slip(index: number): string {
  const x = FIRST_X + index * SLIP_PITCH;
  const marks = index % 2 === 0 ? MARK_TOPS : MARK_TOPS.slice(0, MARKS_ON_SHORT_SLIP);
  return group(
    {},
    el("rect", {
      x,
      y: SLIP_TOP,
      width: SLIP_WIDTH,
      height: SLIP_HEIGHT,
      rx: SLIP_ROUNDING,
      fill: index % 2 === 0 ? BAMBOO : BAMBOO_LIGHT,
    }),
    ...marks.map((y) => el("rect", { ...MARK, x: x + (SLIP_WIDTH - MARK.width) / 2, y, fill: INK })),
  );
}

function cord(y: number): string {
  return el("line", {
    x1: CORD_LEFT,
    y1: y,
    x2: CORD_RIGHT,
    y2: y,
    stroke: RED_DEEP,
    "stroke-width": CORD_WIDTH,
    "stroke-linecap": "round",
  });
}

export const slipsMotif = group(
  {},
  ...Array.from({ length: FLAT_SLIPS }, (_, index) => slip(index)),
  ...CORD_YS.map(cord),
  el("rect", { ...ROLL, fill: BAMBOO }),
  ...ROLL_GROOVES.map((x) =>
    el("line", { x1: x, y1: ROLL.y + 3, x2: x, y2: ROLL.y + ROLL.height - 3, stroke: BAMBOO_DEEP, "stroke-width": GROOVE_WIDTH }),
  ),
  ...CORD_YS.map((y) => el("rect", { x: ROLL.x, y: y - CORD_WIDTH / 2, width: ROLL.width, height: CORD_WIDTH, fill: RED_DEEP })),
);
