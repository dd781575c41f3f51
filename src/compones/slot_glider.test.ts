import { describe, expect, it } from "vitest";
import { createFakeFrames } from "../testing/fake_frames";
import { createSlotGlider } from "./slot_glider";

function glider() {
  const frames = createFakeFrames(10);
  const written = new Map<number, [number, number]>();
  const slots = createSlotGlider(2, 100, frames.scheduler, (index, x, y) => written.set(index, [x, y]));
  return { frames, written, slots };
}

describe("slot glider", () => {
  it("places at once on the first layout, then glides linearly over the move duration", () => {
    const { frames, written, slots } = glider();
    slots.place(0, 0, 0);
    expect(written.get(0)).toEqual([0, 0]);
    slots.glideTo(0, 100, -50);
    frames.advance(50);
    expect(written.get(0)).toEqual([50, -25]);
    frames.advance(50);
    expect(written.get(0)).toEqual([100, -50]);
    expect(frames.pending()).toBe(0);
  });

  it("starts a new glide from the in-between place and takes the full duration again", () => {
    const { frames, written, slots } = glider();
    slots.place(1, 0, 0);
    slots.glideTo(1, 100, 0);
    frames.advance(40);
    slots.glideTo(1, 0, 0);
    frames.advance(50);
    expect(written.get(1)?.[0]).toBeCloseTo(20, 9);
    frames.advance(50);
    expect(written.get(1)).toEqual([0, 0]);
  });
});
