/*
 * Checks where a slot is at chosen moments, with the times passed in by hand, so no timer or frame
 * takes part. Each test places a glider of 100 ms at the origin first and then reads positions
 * during and after its glides.
 */
import { describe, expect, it } from "vitest";
import { createSlotGlider } from "./slot_glider";

describe("slot glider", () => {
  it("is placed at once on the first layout, then glides linearly over the move duration", () => {
    const slot = createSlotGlider(100);
    slot.place(0, 0);
    expect(slot.positionAt(1_000)).toEqual([0, 0]);
    expect(slot.glideTo(100, -50, 1_000)).toEqual({ fromX: 0, fromY: 0, toX: 100, toY: -50, start: 1_000, duration: 100 });
    expect(slot.positionAt(1_000)).toEqual([0, 0]);
    expect(slot.positionAt(1_050)).toEqual([50, -25]);
    expect(slot.positionAt(1_100)).toEqual([100, -50]);
    expect(slot.positionAt(5_000)).toEqual([100, -50]);
  });

  it("starts a new glide from the in-between place and takes the full duration again", () => {
    const slot = createSlotGlider(100);
    slot.place(0, 0);
    slot.glideTo(100, 0, 0);
    const glide = slot.glideTo(0, 0, 40);
    // At 40 ms the slot has come 40 of 100, so the way back runs from 40 at time 40 to 0 at time
    // 140, and is at 20 halfway, at 90.
    expect(glide?.fromX).toBeCloseTo(40, 9);
    expect(slot.positionAt(90)?.[0]).toBeCloseTo(20, 9);
    expect(slot.positionAt(140)).toEqual([0, 0]);
  });

  it("starts no glide to the target it already has, and settles a glide under way at its target", () => {
    const slot = createSlotGlider(100);
    slot.place(0, 0);
    slot.glideTo(30, 40, 0);
    expect(slot.glideTo(30, 40, 10)).toBeUndefined();
    slot.settle();
    expect(slot.positionAt(20)).toEqual([30, 40]);
    expect(slot.glideTo(60, 40, 20)?.fromX).toBe(30);
  });
});
