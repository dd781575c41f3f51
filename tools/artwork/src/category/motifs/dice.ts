/*
 * Builds the die as SVG markup from four upper corners and a downward shift. The corners give both
 * the three visible outlines and the edge vectors of each face, so outlines and pips stay aligned
 * when a dimension changes.
 */
import { d, el, group, polygonPath } from "../../lib/svg.ts";
import { RED, RED_DEEP, RED_LIGHT, WHITE } from "../../palette.ts";

/** 全部随机: one die seen from a corner, the faces showing one, two and three pips. */

type Point = readonly [number, number];

/** A face of the cube as an origin and two edge vectors; pips are placed in its unit square. */
interface Face {
  readonly origin: Point;
  readonly u: Point;
  readonly v: Point;
}

const CENTRE_X = 48;
const TOP_Y = 13;
const HALF_WIDTH = 32;
const SLOPE_RISE = 18.5;
const EDGE_HEIGHT = 37;
const CORNER_ROUNDING = 5;

const top: Point = [CENTRE_X, TOP_Y];
const left: Point = [CENTRE_X - HALF_WIDTH, TOP_Y + SLOPE_RISE];
const right: Point = [CENTRE_X + HALF_WIDTH, TOP_Y + SLOPE_RISE];
const near: Point = [CENTRE_X, TOP_Y + 2 * SLOPE_RISE];
const drop = (p: Point): Point => [p[0], p[1] + EDGE_HEIGHT];

/**
 * The stroke has the fill's colour and round joins, which softens the corners and widens the shape
 * by 2.5 units on each side.
 */
function polygon(points: readonly Point[], colour: string): string {
  return el("path", {
    d: polygonPath(points),
    fill: colour,
    stroke: colour,
    "stroke-width": CORNER_ROUNDING,
    "stroke-linejoin": "round",
  });
}

function vector(from: Point, to: Point): Point {
  return [to[0] - from[0], to[1] - from[1]];
}

/**
 * With origin (16, 31.5), u (32, -18.5) and v (32, 18.5), the spot (0.5, 0.5) lands at (48, 31.5),
 * the middle of the top face.
 */
const topFace: Face = { origin: left, u: vector(left, top), v: vector(left, near) };
const leftFace: Face = { origin: left, u: vector(left, near), v: vector(left, drop(left)) };
const rightFace: Face = { origin: near, u: vector(near, right), v: vector(near, drop(near)) };

/**
 * Radii are fractions of a face's edge, not grid units, because the face matrix scales them too.
 */
const PIP_RADIUS = 0.105;
const BIG_PIP_RADIUS = 0.17;

/**
 * The matrix maps (a, b) to origin + a·u + b·v, so round pips are slanted into ellipses that lie
 * flat on the face.
 */
function pips(face: Face, spots: readonly Point[], radius: number): string {
  const { origin, u, v } = face;
  return group(
    { transform: d`matrix(${u[0]} ${u[1]} ${v[0]} ${v[1]} ${origin[0]} ${origin[1]})`, fill: WHITE },
    ...spots.map(([a, b]) => el("circle", { cx: a, cy: b, r: radius })),
  );
}

export const diceMotif = group(
  {},
  polygon([left, near, drop(near), drop(left)], RED),
  polygon([near, right, drop(right), drop(near)], RED_DEEP),
  polygon([left, top, right, near], RED_LIGHT),
  pips(topFace, [[0.5, 0.5]], BIG_PIP_RADIUS),
  pips(leftFace, [[0.28, 0.28], [0.72, 0.72]], PIP_RADIUS),
  pips(rightFace, [[0.26, 0.74], [0.5, 0.5], [0.74, 0.26]], PIP_RADIUS),
);
