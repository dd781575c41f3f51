/*
 * Feeds scripted pointer events to the controller and checks what its listener hears, in order.
 * Most cases go through one runner that records listener calls and pointer captures; the
 * coalesced-move cases build their own controllers, since the runner passes no coalesced samples.
 * Times are in milliseconds and speeds in pixels per second, so 12 px in 10 ms reads as 1200.
 */
import { describe, expect, it } from "vitest";
import { createPointerController, planarSlop, verticalSlop, type PointerSample, type SlopMeasure } from "./pointer_controller";

/**
 * Kind, time, x and y, then optionally which pointer; without that last part the event belongs to
 * primary pointer 1.
 */
type Step =
  | ["down" | "move" | "up" | "cancel", number, number, number]
  | ["down" | "move" | "up" | "cancel", number, number, number, { id?: number; primary?: boolean }];

/** Runs events (kind, time, x, y, pointer) through a controller and logs what its listener hears. */
function run(steps: readonly Step[], slop: SlopMeasure = planarSlop, refuse = false) {
  // Listener calls share one log so that their order is checked too, while captures are kept apart
  // because they go to the element and not to the listener.
  const log: string[] = [];
  const captured: number[] = [];
  const controller = createPointerController(
    {
      press: ({ x, y }) => void log.push(`press ${x},${y}`),
      dragStart: ({ x, y }) => {
        log.push(`start ${x},${y}`);
        // A refusal makes the controller forget the pointer before capturing it, so neither moves
        // nor a release follow.
        return !refuse;
      },
      dragMove: ({ x, y }, dx, dy) => void log.push(`move ${x},${y} by ${dx},${dy}`),
      // Rounding keeps floating-point noise in the computed speed out of the text comparison.
      release: ({ x, y }, dragged) => void log.push(`release ${Math.round(x)},${Math.round(y)} ${dragged ? "dragged" : "tap"}`),
    },
    slop,
  );
  for (const [kind, timeStamp, clientX, clientY, pointer = {}] of steps) {
    const event = {
      pointerId: pointer.id ?? 1,
      isPrimary: pointer.primary ?? true,
      clientX,
      clientY,
      timeStamp,
      currentTarget: { setPointerCapture: (id: number) => void captured.push(id) },
    };
    // The kind doubles as the method name. A move is sent without coalesced samples, so the
    // controller samples the event itself.
    controller[kind](event);
  }
  // Read after the last step, so it tells of the finished gesture, or of the one still down.
  return { log, captured, dragged: controller.dragged() };
}

describe("pointer controller", () => {
  // The first case sits exactly on the slop: (6, 8) is 10 px away, and a drag needs more than 10.
  // Once a drag starts, its first move carries the whole distance from the down point, so no
  // pixels are lost to the slop. A tap and a cancelled drag both release at speed 0.
  it.each<{ name: string; steps: Step[]; slop?: SlopMeasure; refuse?: boolean; log: string[]; captured: number[] }>([
    {
      name: "a touch within the slop is a tap",
      steps: [["down", 0, 100, 100], ["move", 10, 106, 108], ["up", 20, 106, 108]],
      log: ["press 100,100", "release 0,0 tap"],
      captured: [],
    },
    {
      name: "past the slop the drag starts where the pointer went down, captured once",
      steps: [["down", 0, 100, 100], ["move", 10, 100, 112], ["move", 20, 100, 124], ["up", 30, 100, 124]],
      log: ["press 100,100", "start 100,100", "move 100,112 by 0,12", "move 100,124 by 0,12", "release 0,1200 dragged"],
      captured: [1],
    },
    {
      name: "the vertical slop ignores sideways movement",
      steps: [["down", 0, 100, 100], ["move", 10, 140, 105], ["up", 20, 140, 105]],
      slop: verticalSlop,
      log: ["press 100,100", "release 0,0 tap"],
      captured: [],
    },
    {
      name: "a cancel ends the drag at speed 0",
      steps: [["down", 0, 0, 0], ["move", 8, 0, -40], ["move", 16, 0, -80], ["cancel", 20, 0, -80]],
      log: ["press 0,0", "start 0,0", "move 0,-40 by 0,-40", "move 0,-80 by 0,-40", "release 0,0 dragged"],
      captured: [1],
    },
    {
      name: "a second finger and other pointers' events are ignored",
      steps: [
        ["down", 0, 0, 0],
        ["down", 2, 50, 50, { id: 2, primary: false }],
        ["move", 8, 90, 90, { id: 2, primary: false }],
        ["up", 9, 90, 90, { id: 2, primary: false }],
        ["move", 10, 0, 20],
        ["up", 20, 0, 20],
      ],
      log: ["press 0,0", "start 0,0", "move 0,20 by 0,20", "release 0,2000 dragged"],
      captured: [1],
    },
    {
      name: "a refused drag lets the pointer go",
      steps: [["down", 0, 0, 0], ["move", 10, 0, 30], ["move", 20, 0, 60], ["up", 30, 0, 60]],
      refuse: true,
      log: ["press 0,0", "start 0,0"],
      captured: [],
    },
    {
      name: "the lift at the last place adds no movement of its own",
      steps: [["down", 0, 0, 0], ["move", 8, 0, 16], ["move", 16, 0, 32], ["up", 24, 0, 32]],
      log: ["press 0,0", "start 0,0", "move 0,16 by 0,16", "move 0,32 by 0,16", "release 0,2000 dragged"],
      captured: [1],
    },
  ])("$name", ({ steps, slop, refuse, log, captured }) => {
    // An undefined slop or refuse falls back to the runner's defaults, the planar measure and an
    // accepted drag.
    const result = run(steps, slop, refuse);
    expect(result.log).toEqual(log);
    expect(result.captured).toEqual(captured);
  });

  it("takes the coalesced moves of an event as its samples", () => {
    const speeds: number[] = [];
    // Leaving out press is allowed, but release must be present, as the controller collects speed
    // samples only for a listener that has one.
    const controller = createPointerController(
      { dragStart: () => true, dragMove: () => undefined, release: ({ y }) => void speeds.push(y) },
      verticalSlop,
    );
    const at = (timeStamp: number, clientY: number): PointerSample & { currentTarget: { setPointerCapture(): void } } => ({
      pointerId: 1,
      isPrimary: true,
      clientX: 0,
      clientY,
      timeStamp,
      currentTarget: { setPointerCapture: () => undefined },
    });
    controller.down(at(0, 0));
    // One event late in a frame, carrying the four moves that came before it: 1 px per ms throughout.
    controller.move(at(32, 32), () => [at(8, 8), at(16, 16), at(24, 24), at(32, 32)]);
    // The lift is at the last place, y 32, so it adds no sample and the speed rests on the down
    // and the four coalesced moves.
    controller.up(at(32, 32));
    // 32 px in 32 ms is 1 px per ms, or 1000 px per second.
    expect(speeds[0]).toBeCloseTo(1000, 6);
  });

  it("asks for the coalesced moves only of a tracked pointer, and never without a release to give a speed to", () => {
    const asked: string[] = [];
    const event = (pointerId: number, clientY: number) => ({
      pointerId,
      isPrimary: true,
      clientX: 0,
      clientY,
      timeStamp: clientY,
      currentTarget: { setPointerCapture: () => undefined },
    });
    // Returning an empty list is a valid answer: the controller then samples the event itself.
    const coalesced = (who: string) => () => {
      asked.push(who);
      return [];
    };
    const withSpeed = createPointerController({ dragStart: () => true, dragMove: () => undefined, release: () => undefined }, verticalSlop);
    // Nothing is down yet, so this move is dropped before the samples are asked for.
    withSpeed.move(event(1, 5), coalesced("hover"));
    withSpeed.down(event(1, 0));
    // Pointer 1 is tracked by now; pointer 2 fails the id check even though it is marked primary.
    withSpeed.move(event(2, 20), coalesced("other pointer"));
    withSpeed.move(event(1, 20), coalesced("tracked"));
    // Without release the drag still runs, but speed tracking is off for the controller's whole
    // life.
    const withoutSpeed = createPointerController({ dragStart: () => true, dragMove: () => undefined }, verticalSlop);
    withoutSpeed.down(event(1, 0));
    withoutSpeed.move(event(1, 20), coalesced("no release"));
    expect(asked).toEqual(["tracked"]);
  });

  it("remembers that a finished gesture dragged, until the next one goes down", () => {
    // The answer must outlive the lift, so that whoever asks after the release can still tell a
    // drag from a tap.
    expect(run([["down", 0, 0, 0], ["move", 10, 0, 30], ["up", 20, 0, 30]]).dragged).toBe(true);
    // The second down clears the remembered drag at once, before any movement.
    expect(run([["down", 0, 0, 0], ["move", 10, 0, 30], ["up", 20, 0, 30], ["down", 30, 0, 0]]).dragged).toBe(false);
  });
});
