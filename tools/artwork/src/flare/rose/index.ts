import { bottomFirst, eased, shapeLayer } from "../build.ts";
import type { Animation, Property } from "../lottie.ts";
import {
  BLOOM_BASE,
  bloom,
  leaf,
  LEFT_LEAF_BASE,
  LEFT_LEAF_TIP,
  RIGHT_LEAF_BASE,
  RIGHT_LEAF_TIP,
  stem,
  STEM_BASE,
} from "./plant.ts";
import { pot } from "./pot.ts";

/**
 * The waiting animation: a rose in a terracotta pot. The stem sways a few degrees about the soil,
 * the bloom nods a little further with it and the leaves trail behind, over a seamless loop.
 */

const SIDE = 300;
const FRAME_RATE = 30;
const LOOP_FRAMES = 90;
const SWING_TIMES = [0, LOOP_FRAMES / 2, LOOP_FRAMES] as const;
const FORMAT_VERSION = "5.7.4";

/** Degrees either side of upright. */
const STEM_SWAY = 4;
const BLOOM_NOD = 3;
const LEAF_TRAIL = -6;

/** Layer numbers, which children name to follow their parent. */
const POT_LAYER = 1;
const BLOOM_LAYER = 2;
const RIGHT_LEAF_LAYER = 3;
const LEFT_LEAF_LAYER = 4;
const STEM_LAYER = 5;

/** Out to one side at the start and end of the loop, to the other side halfway. */
function swing(degrees: number): Property<readonly [number]> {
  return eased(SWING_TIMES, [[-degrees], [degrees], [-degrees]] as const);
}

export function rosePlanter(): Animation {
  const frames = LOOP_FRAMES;
  const onStem = { frames, parent: STEM_LAYER } as const;
  const layers = [
    shapeLayer({ index: STEM_LAYER, name: "stem", pivot: STEM_BASE, frames, rotation: swing(STEM_SWAY) }, stem()),
    shapeLayer(
      { ...onStem, index: LEFT_LEAF_LAYER, name: "left leaf", pivot: LEFT_LEAF_BASE, rotation: swing(LEAF_TRAIL) },
      leaf(LEFT_LEAF_BASE, LEFT_LEAF_TIP),
    ),
    shapeLayer(
      { ...onStem, index: RIGHT_LEAF_LAYER, name: "right leaf", pivot: RIGHT_LEAF_BASE, rotation: swing(LEAF_TRAIL) },
      leaf(RIGHT_LEAF_BASE, RIGHT_LEAF_TIP),
    ),
    shapeLayer({ ...onStem, index: BLOOM_LAYER, name: "bloom", pivot: BLOOM_BASE, rotation: swing(BLOOM_NOD) }, bloom()),
    shapeLayer({ index: POT_LAYER, name: "pot", pivot: [SIDE / 2, SIDE / 2], frames }, pot()),
  ];
  return {
    v: FORMAT_VERSION,
    fr: FRAME_RATE,
    ip: 0,
    op: LOOP_FRAMES,
    w: SIDE,
    h: SIDE,
    nm: "rose-planter",
    ddd: 0,
    assets: [],
    layers: bottomFirst(layers),
  };
}
