import { createLensLayout, tileScale, tilesInBox, type LensGeometry } from "./bubble_layout";
import { createSlotGlider, type Glide } from "./slot_glider";
import type { FrameScheduler } from "./widget/frame_scheduler";

/** Where the engine draws: one layer for the whole honeycomb, and each tile within it. */
export interface LensSurface {
  /** Puts the honeycomb at once so that tile 0's slot has its top-left corner at (x, y) in the lens box, ending any glide. */
  placeLayer(x: number, y: number): void;
  /** Glides the honeycomb's layer, as `placeLayer` places it, from the glide's start to its end. */
  glideLayer(glide: Glide): void;
  /** Puts tile `index` at (dx, dy) from tile 0's slot, scaled by `scale` about its centre. */
  placeTile(index: number, dx: number, dy: number, scale: number): void;
  /** Tells whether tile `index` is in sight or about to be; only those are drawn, each on a layer of its own. */
  markInSight(index: number, inSight: boolean): void;
}

export interface BubbleEngineOptions extends LensGeometry {
  tileCount: number;
  /** Time the honeycomb takes to glide to a new place, in milliseconds. */
  moveDuration: number;
  scheduler: FrameScheduler;
}

/**
 * A tile this close to the box on the way has a layer of its own, so a slow pan does not make and
 * drop its layer at every step, and the layer is drawn before the tile shows.
 */
const LAYER_MARGIN_TILES = 1;

/**
 * The lens: its layout, its pan and its glide. All tiles keep their places relative to tile 0, and a
 * pan shifts every target by the same amount at the same moment, so the whole honeycomb glides as one
 * layer, handed to the surface as one linear glide that needs no frame callbacks; only the scales are
 * written per tile: at once, for the target place, only where they changed, and only for the tiles
 * that can be seen on the way there (the others get theirs once they can be). Only the tiles near
 * the box are drawn, each on a layer of its own, which keeps each frame's layers and commit small.
 */
export function createBubbleEngine(options: BubbleEngineOptions) {
  const { tileCount, tileSize, width, height, zoom, zoomShift, moveDuration, scheduler } = options;
  const layout = createLensLayout(options, tileCount);
  const first = layout.layoutPass();
  const origin = first[0] ?? { x: 0, y: 0 };
  const relX = Float64Array.from(first, ({ x }) => x - origin.x);
  const relY = Float64Array.from(first, ({ y }) => y - origin.y);
  const drawnScale = new Float64Array(tileCount).fill(Number.NaN);
  const inSight = new Uint8Array(tileCount);
  const layerMargin = LAYER_MARGIN_TILES * tileSize;
  let surface: LensSurface | undefined;
  const glider = createSlotGlider(moveDuration);

  /** Whether tile `index` comes within `margin` of the box anywhere between the layer at (fromX, fromY) and at (toX, toY). */
  function nearOnTheWay(index: number, fromX: number, fromY: number, toX: number, toY: number, margin: number): boolean {
    const dx = relX[index] ?? 0;
    const dy = relY[index] ?? 0;
    const left = Math.min(fromX, toX) + dx;
    const top = Math.min(fromY, toY) + dy;
    const right = Math.max(fromX, toX) + dx + tileSize;
    const bottom = Math.max(fromY, toY) + dy + tileSize;
    return left < width + margin && top < height + margin && right > -margin && bottom > -margin;
  }

  function markInSight(index: number, seen: boolean): void {
    if (Boolean(inSight[index]) === seen) return;
    inSight[index] = seen ? 1 : 0;
    surface?.markInSight(index, seen);
  }

  /** The scale of tile `index` with the layer at (x, y): from its centre's distance to the lens centre. */
  function scaleAt(index: number, x: number, y: number): number {
    const centreX = x + (relX[index] ?? 0) + tileSize / 2;
    const centreY = y + (relY[index] ?? 0) + tileSize / 2;
    return tileScale(Math.hypot(centreX - width / 2, centreY - height / 2), tileSize, zoom, zoomShift);
  }

  function drawScale(index: number, scale: number): void {
    if (drawnScale[index] === scale) return;
    drawnScale[index] = scale;
    surface?.placeTile(index, relX[index] ?? 0, relY[index] ?? 0, scale);
  }

  /**
   * Writes the target scales of the tiles that overlap the box on the way from the layer's place to
   * its target. They need no margin: a tile that comes into sight only on a later glide gets its
   * scale with the pan that starts that glide, in the same frame. A tile that overlaps the box is
   * within the layer margin too, so only those are tested without it.
   */
  function drawInSight(fromX: number, fromY: number): void {
    const { x, y } = layout.offset();
    for (let index = 0; index < tileCount; index++) {
      const near = nearOnTheWay(index, fromX, fromY, x, y, layerMargin);
      markInSight(index, near);
      if (near && nearOnTheWay(index, fromX, fromY, x, y, 0)) drawScale(index, scaleAt(index, x, y));
    }
  }

  function drawAll(): void {
    const { x, y } = layout.offset();
    for (let index = 0; index < tileCount; index++) {
      inSight[index] = 0;
      markInSight(index, nearOnTheWay(index, x, y, x, y, layerMargin));
      drawScale(index, scaleAt(index, x, y));
    }
  }

  return {
    /** The tiles the first frame draws. */
    tilesAtStart(): ReadonlySet<number> {
      return tilesInBox(first, width, height, tileSize);
    },

    /** Draws on `target` from now on: every tile at its place, and the honeycomb where it rests. */
    attach(target: LensSurface): void {
      surface = target;
      drawnScale.fill(Number.NaN);
      const { x, y } = layout.offset();
      glider.place(x, y);
      target.placeLayer(x, y);
      drawAll();
    },

    /** Stops drawing; a glide under way is over, so a later `attach` finds it at rest. */
    detach(): void {
      surface = undefined;
      glider.settle();
    },

    /** A finger movement: moves the honeycomb within its limits; false when it could not move at all. */
    pan(dx: number, dy: number): boolean {
      if (!layout.pan(dx, dy)) return false;
      const now = scheduler.now();
      const [fromX, fromY] = glider.positionAt(now);
      drawInSight(fromX, fromY);
      const { x, y } = layout.offset();
      const glide = glider.glideTo(x, y, now);
      if (glide) surface?.glideLayer(glide);
      return true;
    },
  };
}

export type BubbleEngine = ReturnType<typeof createBubbleEngine>;
