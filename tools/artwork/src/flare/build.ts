import {
  LineCap,
  LineJoin,
  type Keyframe,
  type PathData,
  type Property,
  type Rgba,
  type Shape,
  type ShapeLayer,
  type ShapeTransform,
  type Vec2,
} from "./lottie.ts";

/** Small constructors for the Lottie structures, so a scene reads as shapes rather than JSON. */

const COLOUR_DECIMALS = 10_000;
const HEX_CHANNEL = 255;

function fixed<T>(value: T): Property<T> {
  return { a: 0, k: value };
}

/** Ease in and out of every keyframe, so a back-and-forth motion slows at each end like a pendulum. */
const EASE_OUT = { x: [0.45], y: [0] } as const;
const EASE_IN = { x: [0.55], y: [1] } as const;

/**
 * A property moving through `values` at `times`, easing at each; the last keyframe only holds.
 * The player reads keyframed values as arrays, one-dimensional ones too.
 */
export function eased<T extends readonly number[]>(times: readonly number[], values: readonly T[]): Property<T> {
  const keyframes = times.map((t, i): Keyframe<T> => {
    const s = values[i];
    if (s === undefined) throw new Error(`no value for keyframe at frame ${t}`);
    return i === times.length - 1 ? { t, s } : { t, s, o: EASE_OUT, i: EASE_IN };
  });
  return { a: 1, k: keyframes };
}

function hex(colour: string): Rgba {
  const channel = (from: number): number =>
    Math.round((parseInt(colour.slice(from, from + 2), 16) / HEX_CHANNEL) * COLOUR_DECIMALS) / COLOUR_DECIMALS;
  return [channel(1), channel(3), channel(5), 1];
}

const OPAQUE = 100;
const FULL_SIZE = 100;

export function fill(colour: string, opacity: number = OPAQUE): Shape {
  return { ty: "fl", c: fixed(hex(colour)), o: fixed(opacity), r: 1 };
}

export function stroke(colour: string, width: number): Shape {
  return {
    ty: "st",
    c: fixed(hex(colour)),
    o: fixed(OPAQUE),
    w: fixed(width),
    lc: LineCap.round,
    lj: LineJoin.round,
    ml: 4,
  };
}

export function ellipse(centre: Vec2, size: Vec2): Shape {
  return { ty: "el", d: 1, p: fixed(centre), s: fixed(size) };
}

export function rect(centre: Vec2, size: Vec2, roundness: number): Shape {
  return { ty: "rc", d: 1, p: fixed(centre), s: fixed(size), r: fixed(roundness) };
}

/** A path node: its point and, optionally, the handles into and out of it, relative to the point. */
export interface Node {
  readonly at: Vec2;
  readonly in?: Vec2;
  readonly out?: Vec2;
}

const NO_HANDLE: Vec2 = [0, 0];
const COORDINATE_DECIMALS = 100;

function rounded([x, y]: Vec2): Vec2 {
  return [Math.round(x * COORDINATE_DECIMALS) / COORDINATE_DECIMALS, Math.round(y * COORDINATE_DECIMALS) / COORDINATE_DECIMALS];
}

export function path(nodes: readonly Node[], closed: boolean): Shape {
  const data: PathData = {
    c: closed,
    v: nodes.map((node) => rounded(node.at)),
    i: nodes.map((node) => rounded(node.in ?? NO_HANDLE)),
    o: nodes.map((node) => rounded(node.out ?? NO_HANDLE)),
  };
  return { ty: "sh", d: 1, ks: fixed(data) };
}

/** Every group closes with a transform; the scene's groups keep the identity and move by layer. */
function identity(): ShapeTransform {
  return {
    ty: "tr",
    p: fixed(NO_HANDLE),
    a: fixed(NO_HANDLE),
    s: fixed([FULL_SIZE, FULL_SIZE]),
    r: fixed(0),
    o: fixed(OPAQUE),
    sk: fixed(0),
    sa: fixed(0),
  };
}

/** One drawn thing: its geometry, then its paints (a stroke listed before a fill is drawn over it). */
export function piece(name: string, geometry: readonly Shape[], paints: readonly Shape[]): Shape {
  return { ty: "gr", nm: name, it: [...geometry, ...paints, identity()] };
}

/** The format draws the first item of a list on top; scenes are easier to write bottom first. */
export function bottomFirst<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

export interface LayerOptions {
  readonly index: number;
  readonly name: string;
  readonly pivot: Vec2;
  readonly frames: number;
  readonly rotation?: Property<readonly [number]>;
  readonly parent?: number;
}

/** A shape layer drawn in scene coordinates that turns about `pivot`; its pieces are given bottom first. */
export function shapeLayer(options: LayerOptions, pieces: readonly Shape[]): ShapeLayer {
  const pivot = [options.pivot[0], options.pivot[1], 0] as const;
  return {
    ddd: 0,
    ind: options.index,
    ty: 4,
    nm: options.name,
    ...(options.parent === undefined ? {} : { parent: options.parent }),
    sr: 1,
    ks: {
      o: fixed(OPAQUE),
      r: options.rotation ?? fixed(0),
      p: fixed(pivot),
      a: fixed(pivot),
      s: fixed([FULL_SIZE, FULL_SIZE, FULL_SIZE] as const),
    },
    ao: 0,
    shapes: bottomFirst(pieces),
    ip: 0,
    op: options.frames,
    st: 0,
    bm: 0,
  };
}
