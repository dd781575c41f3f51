/*
 * Tests the pager's pure rules first and then its engine, without a view. The engine runs on a
 * fake scheduler whose time moves only when a test advances it, so a snap can be stopped at a
 * chosen millisecond. A helper builds and starts an engine and records the indices it reports; the
 * tests swipe, advance the frames and compare the state with those reports. The last test drives
 * the engine with seeded random steps and checks its invariants after each one.
 */
import { describe, expect, it } from "vitest";
import { createFakeFrames, seededRandom } from "../../testing/fake_frames";
import { createPagerEngine } from "./pager_engine";
import { builtIndices, dragStateText, releasePhase, snapOffset } from "./pager_rules";

/**
 * With this height the distance threshold comes to 0.2 × 800 = 160 px, the edge that the release
 * cases sit on.
 */
const HEIGHT = 800;
const SETTINGS = { distanceThreshold: 0.2, velocityThreshold: 2000, snapDuration: 300 };

describe("releasePhase", () => {
  // The middle card of three can go both ways, so the thresholds alone decide unless a case sets
  // another index or count.
  const base = { ...SETTINGS, height: HEIGHT, velocity: 0, offset: 0, index: 1, itemCount: 3 };
  // Both thresholds are strict: a value equal to one snaps back. In the last case −300 is already
  // past −160, and forward is tested before the downward velocity is looked at.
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
    // Halfway through, −100 + (−700 × 150 / 300) = −450. The target itself is returned only once
    // the whole duration has passed.
    expect(snapOffset(-100, -800, 150, 300)).toBe(-450);
    expect(snapOffset(-100, -800, 299.9, 300)).toBeGreaterThan(-800);
    expect(snapOffset(-100, -800, 300, 300)).toBe(-800);
  });
});

function pager(itemCount = 5) {
  const frames = createFakeFrames();
  const reported: number[] = [];
  const engine = createPagerEngine(frames.scheduler);
  // The engine replaces its options as a whole, so a new count has to come with all the other
  // settings.
  const resize = (count: number) =>
    engine.setOptions({ ...SETTINGS, height: HEIGHT, itemCount: count, onIndexChanged: (index) => reported.push(index) });
  // The options must go in before the start, which reports card 0 through their callback; the
  // engine's initial callback does nothing.
  resize(itemCount);
  engine.start();
  // The press matters only when a snap is running: it then holds the cards, and the drag start
  // that follows leaves that hold as it is. The release starts a snap that is still under way when
  // this returns.
  const swipe = (distance: number, velocity = 0) => {
    engine.press(400);
    engine.dragStart(400);
    engine.dragUpdate(400 + distance);
    engine.dragEnd(velocity);
  };
  // The offset is not part of the snapshot, so it is added here under a name of its own.
  const state = () => ({ ...engine.getSnapshot(), cardOffset: engine.offset() });
  return { engine, frames, reported, swipe, resize, state };
}

describe("pager engine", () => {
  it("reports card 0 at start and the new index at the release, before the snap ends", () => {
    const { state, frames, reported, swipe } = pager();
    expect(reported).toEqual([0]);
    swipe(-300);
    expect(reported).toEqual([0, 1]);
    // The reported index moves at the release, while the card index follows only when the snap
    // completes.
    expect(state()).toMatchObject({ cardIndex: 0, reportedIndex: 1, dragState: "animatingForward" });
    frames.advance(300);
    expect(state()).toEqual({ cardIndex: 1, cardOffset: 0, dragState: "idle", reportedIndex: 1 });
  });

  it.each([
    { distance: -10, velocity: 0 },
    { distance: -780, velocity: -6000 },
  ])("takes the full snap duration for a release at $distance", ({ distance, velocity }) => {
    const { state, frames, swipe } = pager();
    // The first case snaps back over 10 px and the second moves on over the remaining 20 px, yet
    // both take 300 ms: still moving at 288, at rest 12 ms later.
    swipe(distance, velocity);
    frames.advance(288);
    expect(state().dragState).not.toBe("idle");
    frames.advance(12);
    expect(state().dragState).toBe("idle");
  });

  it("snaps back without a report when the release does not move", () => {
    const { state, frames, reported, swipe } = pager();
    // 100 px is short of the 160 px threshold, and card 0 has no card before it, so the index step
    // is 0 and nothing is reported.
    swipe(100);
    frames.advance(300);
    expect(reported).toEqual([0]);
    expect(state()).toMatchObject({ cardIndex: 0, cardOffset: 0 });
  });

  it("takes over a snap at a touch: the card it was heading for is current, where it was on screen", () => {
    const { engine, state, frames, reported, swipe } = pager();
    swipe(-300);
    frames.advance(100);
    // 100 ms into the snap from −300 to −800, card 1's top is at 800 − 466.67 on screen.
    engine.press(200);
    // Card 1 was reported at the release, so taking over its snap must not report it again.
    expect(reported).toEqual([0, 1]);
    expect(state().cardIndex).toBe(1);
    expect(state().dragState).toBe("dragging");
    expect(state().cardOffset).toBeCloseTo(800 - 466.667, 2);
    expect(frames.pending()).toBe(0);
    engine.dragStart(200);
    engine.dragUpdate(100);
    expect(state().cardOffset).toBeCloseTo(800 - 466.667 - 100, 2);
    // The finger has moved only 100 px since it caught the cards, less than the threshold, so it
    // is the velocity that moves the pager on to card 2.
    engine.dragEnd(-5000);
    expect(reported).toEqual([0, 1, 2]);
    frames.advance(300);
    expect(state()).toEqual({ cardIndex: 2, cardOffset: 0, dragState: "idle", reportedIndex: 2 });
  });

  it.each([
    { name: "a backward snap", distance: 300, index: 0, reports: [0, 1, 0] },
    { name: "a forward snap", distance: -300, index: 2, reports: [0, 1, 2] },
    { name: "a snap back", distance: -100, index: 1, reports: [0, 1] },
  ])("lands where it was going when a touch that took over $name does not move", ({ distance, index, reports }) => {
    const { engine, state, frames, reported, swipe } = pager();
    swipe(-300);
    frames.advance(300);
    // The first swipe has settled on card 1, so this one has a neighbour on both sides to go to.
    swipe(distance);
    frames.advance(50);
    engine.press(400);
    engine.dragStart(400);
    engine.dragUpdate(400);
    // The release counts only the finger's own travel, here 0. In the backward case the touch
    // finds the offset at 383.33 − 800 = −416.67; measured from 0 instead, that would pass −160
    // and send the pager forward again.
    engine.dragEnd(0);
    frames.advance(300);
    expect(reported).toEqual(reports);
    expect(state()).toMatchObject({ cardIndex: index, reportedIndex: index, dragState: "idle", cardOffset: 0 });
  });

  it("moves one card for each flick of a quick series", () => {
    const { state, frames, reported, swipe } = pager(10);
    for (let flick = 0; flick < 5; flick++) {
      // 150 px alone would snap back, so each flick moves on by its velocity. Each later one lands
      // 100 ms into the 300 ms snap before it and takes that over.
      swipe(-150, -3000);
      frames.advance(100);
    }
    frames.advance(300);
    expect(reported).toEqual([0, 1, 2, 3, 4, 5]);
    expect(state()).toMatchObject({ cardIndex: 5, reportedIndex: 5, dragState: "idle" });
  });

  it("lands a snap under way when it is disposed, and leaves no frame behind", () => {
    const { engine, state, frames, swipe } = pager();
    swipe(-300);
    frames.advance(100);
    engine.dispose();
    expect(frames.pending()).toBe(0);
    expect(state()).toEqual({ cardIndex: 1, cardOffset: 0, dragState: "idle", reportedIndex: 1 });
  });

  it("lets a grown list go on from its last card without a reset", () => {
    const { state, frames, swipe, resize } = pager(3);
    swipe(-300);
    frames.advance(300);
    swipe(-300);
    frames.advance(300);
    expect(state().cardIndex).toBe(2);
    // Card 2 is the last of three, so this swipe snaps back however far it goes.
    swipe(-300);
    frames.advance(300);
    expect(state().cardIndex).toBe(2);
    resize(103);
    swipe(-300);
    frames.advance(300);
    expect(state()).toMatchObject({ cardIndex: 3, reportedIndex: 3 });
  });

  it("moves to the last card of a shorter list without reporting it", () => {
    const { state, reported, frames, swipe, resize } = pager(10);
    for (let step = 0; step < 6; step++) {
      swipe(-300);
      frames.advance(300);
    }
    // Card 6 lies past the new end, so the card and reported indices both drop to 3 without a call
    // to the owner's callback.
    resize(4);
    expect(state()).toEqual({ cardIndex: 3, cardOffset: 0, dragState: "idle", reportedIndex: 3 });
    expect(reported).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("never builds a card outside the list, whatever the gestures and list changes", () => {
    const faults: string[] = [];
    // Each fault names its seed and step, so a failing run can be found again.
    for (let seed = 1; seed <= 40; seed++) {
      const random = seededRandom(seed);
      let count = 1 + Math.floor(random() * 6);
      const { engine, frames, state, resize } = pager(count);
      for (let step = 0; step < 200; step++) {
        // Steps come in any order, so releases without a drag and drag starts during a snap occur
        // too. Positions run from −400 to 1200, beyond the box on both sides, and velocities up to
        // 4000 either way, across the 2000 threshold.
        const action = random();
        if (action < 0.1) engine.press(random() * HEIGHT);
        else if (action < 0.3) engine.dragStart(random() * HEIGHT);
        else if (action < 0.55) engine.dragUpdate(random() * HEIGHT * 2 - HEIGHT / 2);
        else if (action < 0.75) engine.dragEnd((random() - 0.5) * 8000);
        else if (action < 0.9) frames.advance(random() * 400);
        else {
          count = 1 + Math.floor(random() * 8);
          resize(count);
        }
        const { cardIndex, reportedIndex, dragState } = state();
        // The built list contains the card index itself, even one past the end, so an index left
        // behind by a shorter list shows up here.
        const outside = builtIndices(cardIndex, count).filter((index) => index < 0 || index >= count);
        if (outside.length > 0) faults.push(`seed ${seed} step ${step}: built ${outside.join(", ")} of ${count}`);
        // During a snap the reported index may be ahead of the card, so the two are compared only
        // at rest.
        if (dragState === "idle" && reportedIndex !== cardIndex) faults.push(`seed ${seed} step ${step}: reported ${reportedIndex} at ${cardIndex}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
