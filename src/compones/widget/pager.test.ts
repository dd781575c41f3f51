import { describe, expect, it, vi } from "vitest";
import { createFakeFrames, seededRandom } from "../../testing/fake_frames";
import { createPagerEngine } from "./pager_engine";
import { builtIndices, dragStateText, releasePhase, snapOffset } from "./pager_rules";
import { createVelocityTracker } from "./velocity_tracker";

const HEIGHT = 800;
const SETTINGS = { distanceThreshold: 0.2, velocityThreshold: 2000, snapDuration: 300 };

describe("releasePhase", () => {
  const base = { ...SETTINGS, height: HEIGHT, velocity: 0, offset: 0, index: 1, itemCount: 3 };
  it.each([
    { name: "exactly 20 % up snaps back", offset: -160, expected: "animatingToCancel" },
    { name: "a little more than 20 % up moves on", offset: -160.5, expected: "animatingForward" },
    { name: "exactly 20 % down snaps back", offset: 160, expected: "animatingToCancel" },
    { name: "a little more than 20 % down moves back", offset: 161, expected: "animatingBackward" },
    { name: "an upward flick of exactly 2000 snaps back", offset: -5, velocity: -2000, expected: "animatingToCancel" },
    { name: "an upward flick of 2001 moves on", offset: -5, velocity: -2001, expected: "animatingForward" },
    { name: "a downward flick of 2001 moves back", offset: 5, velocity: 2001, expected: "animatingBackward" },
    { name: "the first card pulled down far snaps back", offset: 700, velocity: 5000, index: 0, expected: "animatingToCancel" },
    { name: "the last card pushed up far snaps back", offset: -700, velocity: -5000, index: 2, expected: "animatingToCancel" },
    { name: "a single card never moves", offset: -700, velocity: -5000, index: 0, itemCount: 1, expected: "animatingToCancel" },
    { name: "forward wins over a downward flick", offset: -300, velocity: 3000, expected: "animatingForward" },
  ])("$name", ({ expected, ...input }) => {
    expect(releasePhase({ ...base, ...input })).toBe(expected);
  });
});

describe("pager rules", () => {
  it.each([
    { index: 0, count: 1, built: [0] },
    { index: 0, count: 5, built: [0, 1] },
    { index: 2, count: 5, built: [1, 2, 3] },
    { index: 4, count: 5, built: [3, 4] },
    { index: 0, count: 0, built: [] },
  ])("builds $built for card $index of $count", ({ index, count, built }) => {
    expect(builtIndices(index, count)).toEqual(built);
  });

  it("names the phases as the toolkit prints them", () => {
    expect(dragStateText("animatingToCancel")).toBe("DragState.animatingToCancel");
  });

  it("moves a snap linearly and lands on the target", () => {
    expect(snapOffset(-100, -800, 150, 300)).toBe(-450);
    expect(snapOffset(-100, -800, 299.9, 300)).toBeGreaterThan(-800);
    expect(snapOffset(-100, -800, 300, 300)).toBe(-800);
  });
});

describe("velocity tracker", () => {
  it("measures the recent movement in pixels per second, and zero after a rest", () => {
    const tracker = createVelocityTracker();
    tracker.add(0, 500);
    tracker.add(10, 480);
    tracker.add(20, 460);
    expect(tracker.velocity(20)).toBe(-2000);
    expect(tracker.velocity(200)).toBe(0);
  });
});

function pager(itemCount = 5) {
  const frames = createFakeFrames();
  const reported: number[] = [];
  const engine = createPagerEngine({
    ...SETTINGS,
    scheduler: frames.scheduler,
    onIndexChanged: (index) => reported.push(index),
    onRebuild: vi.fn(),
    onOffset: vi.fn(),
  });
  engine.layout(HEIGHT, itemCount, SETTINGS);
  engine.start();
  const swipe = (distance: number, velocity = 0) => {
    engine.dragStart(400);
    engine.dragUpdate(400 + distance);
    engine.dragEnd(velocity);
  };
  return { engine, frames, reported, swipe };
}

describe("pager engine", () => {
  it("reports card 0 at start and the new index at the release, before the snap ends", () => {
    const { engine, frames, reported, swipe } = pager();
    expect(reported).toEqual([0]);
    swipe(-300);
    expect(reported).toEqual([0, 1]);
    expect(engine.snapshot()).toMatchObject({ cardIndex: 0, reportedIndex: 1, dragState: "animatingForward" });
    frames.advance(300);
    expect(engine.snapshot()).toEqual({ cardIndex: 1, cardOffset: 0, dragState: "idle", reportedIndex: 1 });
  });

  it.each([
    { distance: -10, velocity: 0 },
    { distance: -780, velocity: -6000 },
  ])("takes the full snap duration for a release at $distance", ({ distance, velocity }) => {
    const { engine, frames, swipe } = pager();
    swipe(distance, velocity);
    frames.advance(288);
    expect(engine.snapshot().dragState).not.toBe("idle");
    frames.advance(12);
    expect(engine.snapshot().dragState).toBe("idle");
  });

  it("snaps back without a report when the release does not move", () => {
    const { engine, frames, reported, swipe } = pager();
    swipe(100);
    frames.advance(300);
    expect(reported).toEqual([0]);
    expect(engine.snapshot()).toMatchObject({ cardIndex: 0, cardOffset: 0 });
  });

  it("ignores a touch while a snap runs, so the snap ends where it was going", () => {
    const { engine, frames, reported, swipe } = pager();
    swipe(-300);
    frames.advance(100);
    expect(engine.dragStart(200)).toBe(false);
    engine.dragUpdate(700);
    engine.dragEnd(5000);
    frames.advance(200);
    expect(reported).toEqual([0, 1]);
    expect(engine.snapshot().cardIndex).toBe(1);
  });

  it("lets a grown list go on from its last card without a reset", () => {
    const { engine, frames, swipe } = pager(3);
    swipe(-300);
    frames.advance(300);
    swipe(-300);
    frames.advance(300);
    expect(engine.snapshot().cardIndex).toBe(2);
    swipe(-300);
    frames.advance(300);
    expect(engine.snapshot().cardIndex).toBe(2);
    engine.layout(HEIGHT, 103, SETTINGS);
    swipe(-300);
    frames.advance(300);
    expect(engine.snapshot()).toMatchObject({ cardIndex: 3, reportedIndex: 3 });
  });

  it("moves to the last card of a shorter list without reporting it", () => {
    const { engine, reported, frames, swipe } = pager(10);
    for (let step = 0; step < 6; step++) {
      swipe(-300);
      frames.advance(300);
    }
    engine.layout(HEIGHT, 4, SETTINGS);
    expect(engine.snapshot()).toEqual({ cardIndex: 3, cardOffset: 0, dragState: "idle", reportedIndex: 3 });
    expect(reported).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("never builds a card outside the list, whatever the gestures and list changes", () => {
    for (let seed = 1; seed <= 40; seed++) {
      const random = seededRandom(seed);
      let count = 1 + Math.floor(random() * 6);
      const { engine, frames } = pager(count);
      for (let step = 0; step < 200; step++) {
        const action = random();
        if (action < 0.3) engine.dragStart(random() * HEIGHT);
        else if (action < 0.55) engine.dragUpdate(random() * HEIGHT * 2 - HEIGHT / 2);
        else if (action < 0.75) engine.dragEnd((random() - 0.5) * 8000);
        else if (action < 0.9) frames.advance(random() * 400);
        else {
          count = 1 + Math.floor(random() * 8);
          engine.layout(HEIGHT, count, SETTINGS);
        }
        const { cardIndex, reportedIndex, dragState } = engine.snapshot();
        for (const index of builtIndices(cardIndex, count)) {
          expect(index, `seed ${seed} step ${step}`).toBeGreaterThanOrEqual(0);
          expect(index, `seed ${seed} step ${step}`).toBeLessThan(count);
        }
        if (dragState === "idle") expect(reportedIndex).toBe(cardIndex);
      }
    }
  });
});
