/**
 * The part of the Lottie (bodymovin) format that the waiting animation uses: shape layers with
 * groups, rectangles, ellipses, paths, fills, strokes and transforms, some of them keyframed.
 * Everything here plays in lottie-web's light player: no images, text, expressions or effects.
 */

export type Vec2 = readonly [number, number];
/**
 * Red, green, blue and alpha from 0 to 1, not 0 to 255: the builder turns hex D9 into 217 / 255,
 * rounded to 0.851.
 */
export type Rgba = readonly [number, number, number, number];

interface Easing {
  readonly x: readonly number[];
  readonly y: readonly number[];
}

/**
 * The value s is reached at frame t; o and i ease the stretch from this keyframe to the next,
 * which is why eased() leaves them off the last one.
 */
export interface Keyframe<T> {
  readonly t: number;
  readonly s: T;
  readonly o?: Easing;
  readonly i?: Easing;
}

/**
 * The flag a decides how k is read: 0 means k is the value itself, 1 means it is a list of
 * keyframes. The union stops the two from being mixed.
 */
export type Property<T> = { readonly a: 0; readonly k: T } | { readonly a: 1; readonly k: readonly Keyframe<T>[] };

/**
 * The three lists run in parallel: i[n] and o[n] are the incoming and outgoing handles of v[n],
 * given relative to that point. A [0, 0] handle leaves its end of the curve unbent.
 */
export interface PathData {
  readonly c: boolean;
  readonly v: readonly Vec2[];
  readonly i: readonly Vec2[];
  readonly o: readonly Vec2[];
}

export interface ShapeTransform {
  readonly ty: "tr";
  readonly p: Property<Vec2>;
  readonly a: Property<Vec2>;
  readonly s: Property<Vec2>;
  readonly r: Property<number>;
  readonly o: Property<number>;
  readonly sk: Property<number>;
  readonly sa: Property<number>;
}

/**
 * Told apart by ty; a group nests further shapes, and its own transform is one more item in the
 * same list.
 */
export type Shape =
  | { readonly ty: "gr"; readonly nm: string; readonly it: readonly Shape[] }
  | { readonly ty: "rc"; readonly d: 1; readonly p: Property<Vec2>; readonly s: Property<Vec2>; readonly r: Property<number> }
  | { readonly ty: "el"; readonly d: 1; readonly p: Property<Vec2>; readonly s: Property<Vec2> }
  | { readonly ty: "sh"; readonly d: 1; readonly ks: Property<PathData> }
  | { readonly ty: "fl"; readonly c: Property<Rgba>; readonly o: Property<number>; readonly r: 1 }
  | {
      readonly ty: "st";
      readonly c: Property<Rgba>;
      readonly o: Property<number>;
      readonly w: Property<number>;
      readonly lc: LineCap;
      readonly lj: LineJoin;
      readonly ml: number;
    }
  | ShapeTransform;

/** Line caps and joins as the format numbers them. */
export const LineCap = { butt: 1, round: 2 } as const;
/**
 * Shares its name with the constant, so LineCap.round works as a value while the type admits just
 * 1 or 2.
 */
export type LineCap = (typeof LineCap)[keyof typeof LineCap];
export const LineJoin = { miter: 1, round: 2 } as const;
export type LineJoin = (typeof LineJoin)[keyof typeof LineJoin];

export interface LayerTransform {
  readonly o: Property<number>;
  /**
   * The one-element form is for keyframed rotation, whose values the player reads as arrays.
   */
  readonly r: Property<number> | Property<readonly [number]>;
  readonly p: Property<readonly [number, number, number]>;
  readonly a: Property<readonly [number, number, number]>;
  readonly s: Property<readonly [number, number, number]>;
}

export interface ShapeLayer {
  readonly ddd: 0;
  readonly ind: number;
  readonly ty: 4;
  readonly nm: string;
  /**
   * Holds the ind of another layer, whose movement this one then follows.
   */
  readonly parent?: number;
  readonly sr: 1;
  readonly ks: LayerTransform;
  readonly ao: 0;
  readonly shapes: readonly Shape[];
  readonly ip: number;
  readonly op: number;
  readonly st: 0;
  readonly bm: 0;
}

export interface Animation {
  readonly v: string;
  readonly fr: number;
  readonly ip: 0;
  /**
   * Counted in frames, so the length in seconds is op / fr: 90 frames at 30 a second last 3
   * seconds.
   */
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm: string;
  readonly ddd: 0;
  readonly assets: readonly [];
  readonly layers: readonly ShapeLayer[];
}
