/** A straight glide at constant speed from one place to another, starting at `start` (ms on the page's clock). */
export interface Glide {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  start: number;
  duration: number;
}

/**
 * Where a slot is and where it is going. A new target during a glide starts from where the slot is
 * at that moment and takes the whole duration again. The slot's place at any moment follows from
 * the glide alone, so whoever draws it (the compositor, say) needs no frame callbacks of ours.
 */
export function createSlotGlider(duration: number) {
  let glide: Glide = { fromX: 0, fromY: 0, toX: 0, toY: 0, start: -Infinity, duration };

  function positionAt(time: number): [number, number] {
    const { fromX, fromY, toX, toY, start } = glide;
    const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / duration));
    // The end of a glide is its target exactly, not a sum that rounding left a hair off.
    if (t >= 1) return [toX, toY];
    return [fromX + (toX - fromX) * t, fromY + (toY - fromY) * t];
  }

  return {
    /** Puts the slot at its place at once, as the first layout does. */
    place(x: number, y: number): void {
      glide = { fromX: x, fromY: y, toX: x, toY: y, start: -Infinity, duration };
    },

    /** Starts a glide at `time` to (x, y) from where the slot is then; undefined when (x, y) is the target already. */
    glideTo(x: number, y: number, time: number): Glide | undefined {
      if (glide.toX === x && glide.toY === y) return undefined;
      const [fromX, fromY] = positionAt(time);
      glide = { fromX, fromY, toX: x, toY: y, start: time, duration };
      return glide;
    },

    /** Ends a glide under way at its target. */
    settle(): void {
      glide = { ...glide, fromX: glide.toX, fromY: glide.toY, start: -Infinity };
    },

    positionAt,
  };
}
