import type { FrameScheduler } from "./widget/frame_scheduler";

export type WriteSlot = (index: number, x: number, y: number) => void;

/**
 * Moves each slot in a straight line, at constant speed, to its latest target over a fixed time.
 * A new target during a glide starts from where the slot is at that moment. One frame loop serves
 * every slot and stops when none is moving.
 */
export function createSlotGlider(count: number, duration: number, scheduler: FrameScheduler, write: WriteSlot) {
  const fromX = new Float64Array(count);
  const fromY = new Float64Array(count);
  const toX = new Float64Array(count);
  const toY = new Float64Array(count);
  const startTime = new Float64Array(count).fill(-Infinity);
  const gliding = new Set<number>();
  let frame: number | undefined;

  function progress(index: number, time: number): number {
    if (duration <= 0) return 1;
    return Math.min(1, Math.max(0, (time - (startTime[index] ?? -Infinity)) / duration));
  }

  function positionAt(index: number, time: number): [number, number] {
    const t = progress(index, time);
    // The end of a glide is its target exactly, not a sum that rounding left a hair off.
    if (t >= 1) return [toX[index] ?? 0, toY[index] ?? 0];
    const x0 = fromX[index] ?? 0;
    const y0 = fromY[index] ?? 0;
    return [x0 + ((toX[index] ?? 0) - x0) * t, y0 + ((toY[index] ?? 0) - y0) * t];
  }

  function tick(time: number): void {
    for (const index of gliding) {
      const [x, y] = positionAt(index, time);
      write(index, x, y);
      if (progress(index, time) >= 1) gliding.delete(index);
    }
    frame = gliding.size > 0 ? scheduler.requestFrame(tick) : undefined;
  }

  return {
    /** Puts a slot at its place at once, as the first layout does. */
    place(index: number, x: number, y: number): void {
      fromX[index] = toX[index] = x;
      fromY[index] = toY[index] = y;
      startTime[index] = -Infinity;
      gliding.delete(index);
      write(index, x, y);
    },

    glideTo(index: number, x: number, y: number): void {
      if (toX[index] === x && toY[index] === y) return;
      const now = scheduler.now();
      const [currentX, currentY] = positionAt(index, now);
      fromX[index] = currentX;
      fromY[index] = currentY;
      toX[index] = x;
      toY[index] = y;
      startTime[index] = now;
      gliding.add(index);
      frame ??= scheduler.requestFrame(tick);
    },

    positionAt,

    dispose(): void {
      if (frame !== undefined) scheduler.cancelFrame(frame);
      frame = undefined;
    },
  };
}

export type SlotGlider = ReturnType<typeof createSlotGlider>;
