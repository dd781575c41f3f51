// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createFakeFrames } from "../testing/fake_frames";
import { firePointer, stubLayout } from "../testing/pointer_input";
import { BubbleLens } from "./bubble";
import { tileScale } from "./bubble_layout";
import { FrameSchedulerContext } from "./widget/frame_scheduler";

/**
 * Tile size plus gapX makes neighbours in a row 110 px apart, the step behind the expected places
 * below: tile 4 at −110, tile 7 at +220.
 */
const LENS = { width: 390, height: 844, tileSize: 100, gapX: 10, gapY: 0, moveDuration: 100, cornerRadius: 40, zoom: 0.8, zoomShift: 0 };
/** Tile 0's top-left at the start: the lens centre less half a tile. */
const START = { x: 145, y: 372 };

/** What the view asked the browser to animate: jsdom has no Web Animations, so this records them. */
interface RecordedGlide {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Null until the view sets it; layerPlace then counts the glide from time 0.
   */
  startTime: number | null;
  cancelled: boolean;
}

/**
 * Shared by all tests and kept in order of creation: the last entry is the glide that layerPlace
 * follows.
 */
const glides: RecordedGlide[] = [];

/** An animation's keyframes and timing, as far as the view reads and rewrites them. */
class StubKeyframeEffect {
  /**
   * Holds the same record that sits in `glides`, so keyframes rewritten through the effect show up
   * in what the tests read.
   */
  constructor(private readonly glide: RecordedGlide) {}

  getTiming(): EffectTiming {
    return this.glide.options;
  }

  setKeyframes(keyframes: Keyframe[]): void {
    this.glide.keyframes = keyframes;
  }
}

function stubAnimations(): void {
  vi.stubGlobal("KeyframeEffect", StubKeyframeEffect);
  HTMLElement.prototype.animate = function animate(keyframes, options) {
    const glide: RecordedGlide = {
      keyframes: Array.isArray(keyframes) ? keyframes : [],
      options: typeof options === "object" ? options : {},
      startTime: null,
      cancelled: false,
    };
    glides.push(glide);
    const animation: Pick<Animation, "cancel" | "startTime"> & { effect: StubKeyframeEffect } = {
      effect: new StubKeyframeEffect(glide),
      // A cancelled glide stays in the list with its flag set, so a test can tell ended glides
      // from the running one.
      cancel: () => void (glide.cancelled = true),
      get startTime() {
        return glide.startTime;
      },
      set startTime(time) {
        glide.startTime = typeof time === "number" ? time : null;
      },
    };
    // The cast hides that only effect, cancel and startTime exist; a view that used another
    // member, such as finished, would find undefined here.
    return animation as unknown as Animation;
  };
}

beforeAll(() => {
  stubLayout(LENS.height);
  stubAnimations();
});
afterEach(() => {
  // Unmounting comes first, so that glides cancelled on the way out are still marked in their
  // records; emptying the list then keeps the next test from reading an old glide as its own.
  cleanup();
  glides.length = 0;
});

function numbers(text: string, pattern: RegExp): number[] {
  // Returns the capture groups as numbers, without the whole match: "translate3d(145px, 372px, 0)"
  // gives [145, 372]. Text that does not match gives an empty list, and the callers' defaults of 0
  // take over.
  return (pattern.exec(text)?.slice(1) ?? []).map(Number);
}

/**
 * Renders the lens on a fake clock that moves only through `advance`. StrictMode runs the effects
 * twice in development, so every test also covers an engine that was attached, detached and
 * attached again.
 */
function mount(tileCount = 200) {
  const frames = createFakeFrames();
  const taps = vi.fn();
  const tiles = Array.from({ length: tileCount }, (_, index) => (
    <button type="button" onClick={() => taps(index)}>
      tile {index}
    </button>
  ));
  const view = render(
    <StrictMode>
      <FrameSchedulerContext.Provider value={frames.scheduler}>
        <BubbleLens {...LENS} tiles={tiles} />
      </FrameSchedulerContext.Provider>
    </StrictMode>,
  );
  const lens = view.container.querySelector(".bubble-lens");
  const layer = view.container.querySelector<HTMLElement>(".bubble-layer");
  if (!lens || !layer) throw new Error("the lens is not on the page");
  // Taken once, right after mounting: every slot is there from the first render and only its
  // content joins later, so position in this array is the tile's index.
  const slots = [...view.container.querySelectorAll<HTMLElement>(".bubble-slot")];
  /** Where tile `index` is drawn: its slot's top-left in the lens box, and its scale. */
  const translation = (transform: unknown) => numbers(String(transform), /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/);
  /** Where the layer is shown now: on the way of its running glide, as a linear animation with backwards fill, or at rest. */
  const layerPlace = () => {
    const glide = glides.at(-1);
    const { duration = 0 } = glide?.options ?? {};
    // With 48 ms of a 100 ms glide gone this is 0.48. No glide, or a cancelled one, counts as
    // finished, and the place is then read from the layer's own style.
    const progress = glide && !glide.cancelled ? (frames.now() - (glide.startTime ?? 0)) / Number(duration) : 1;
    if (!glide || progress >= 1) return translation(layer.style.transform);
    const [fromX = 0, fromY = 0] = translation(glide.keyframes[0]?.transform);
    const [toX = 0, toY = 0] = translation(glide.keyframes[1]?.transform);
    const t = Math.max(0, progress);
    return [fromX + (toX - fromX) * t, fromY + (toY - fromY) * t];
  };
  const tile = (index: number) => {
    const [layerX = 0, layerY = 0] = layerPlace();
    // The scale may be written with an exponent, hence the e in its pattern. A slot without such a
    // transform reads as scale 0 at the layer's corner.
    const [dx = 0, dy = 0, scale = 0] = numbers(slots[index]?.style.transform ?? "", /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.e-]+)\)/);
    return { x: layerX + dx, y: layerY + dy, scale };
  };
  // Time stamps of the pointer events, apart from the frame clock: a whole `pan` passes without
  // any frame time, so its glide has not moved until `advance` is called.
  let time = 0;
  /** A finger drag by (dx, dy) in 10 px steps, starting at (x, y). */
  const pan = (dx: number, dy: number, x = 195, y = 600) => {
    // A pan of 110 px takes 11 moves; the minimum of one keeps a zero-length pan from dividing by
    // zero.
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 10));
    firePointer(lens, "pointerdown", { x, y, time });
    for (let step = 1; step <= steps; step++) {
      firePointer(lens, "pointermove", { x: x + (dx * step) / steps, y: y + (dy * step) / steps, time: (time += 8) });
    }
    firePointer(lens, "pointerup", { x: x + dx, y: y + dy, time: (time += 8) });
  };
  // Frame callbacks may set React state, as the one that lets in the remaining tiles does; act
  // applies those updates before the test goes on.
  const advance = (ms: number) => act(() => frames.advance(ms));
  /** The tiles whose slot comes within `margin` of the box where they are shown now. */
  const inBox = (margin = 0) =>
    tiles.flatMap((_, index) => {
      const { x, y } = tile(index);
      // Compares the unscaled 100 px slot, with strict signs as the engine does, so a tile that
      // only touches the edge is out.
      return x < LENS.width + margin && y < LENS.height + margin && x + 100 > -margin && y + 100 > -margin ? [index] : [];
    });
  const withLayer = () => slots.flatMap((slot, index) => (slot.hasAttribute("data-in-sight") ? [index] : []));
  return { frames, taps, lens, tile, pan, advance, inBox, withLayer, unmount: view.unmount };
}

describe("the lens view", () => {
  it("places the honeycomb at the start: tile 0 centred, tile 7 220 px right at 180/220", () => {
    const { tile, advance } = mount();
    expect(tile(0)).toEqual({ ...START, scale: 1 });
    expect(tile(7)).toMatchObject({ x: START.x + 220, y: START.y });
    expect(tile(7).scale).toBeCloseTo(180 / 220, 9);
    expect(tile(10).scale).toBeCloseTo(0.9, 9);
    // Until this frame runs, only tiles in the box have content; afterwards all 200 buttons exist.
    advance(16);
    expect(screen.getAllByRole("button")).toHaveLength(200);
  });

  it("scales for the target place at once and glides the places there over 100 ms", () => {
    const { tile, pan, advance } = mount();
    // Tile 4 sits 110 px left of tile 0; 110 px to the right brings it to the centre.
    pan(110, 0);
    // Read before any time passes, so these are scales for the target place. Tile 1 ends 220 px
    // from the centre and gets the 180/220 that tile 7 has at the start.
    expect(tile(4).scale).toBe(1);
    expect(tile(0).scale).toBe(1);
    expect(tile(1).scale).toBeCloseTo(180 / 220, 9);
    advance(100);
    expect(tile(0)).toMatchObject({ x: START.x + 110, y: START.y });
    expect(tile(4)).toMatchObject({ x: START.x, y: START.y });
  });

  it("starts a new glide from the in-between place", () => {
    const { tile, pan, advance } = mount();
    pan(100, 0);
    advance(100);
    pan(100, 0);
    advance(48);
    const between = tile(0).x;
    pan(100, 0);
    advance(50);
    // After 48 ms tile 0 is at 245 + 48 = 293. The third pan aims for 445, so half a glide later
    // it must be at 293 + 152 / 2 = 369.
    expect(tile(0).x).toBeCloseTo(between + (START.x + 300 - between) / 2, 6);
    advance(50);
    expect(tile(0).x).toBe(START.x + 300);
  });

  it("stops at the limits: 880 px to the right", () => {
    const { tile, pan, advance } = mount();
    pan(1000, 0);
    advance(100);
    // The limit of 880 px is eight steps of 110 px; the remaining 120 px of the drag are dropped.
    expect(tile(0).x).toBe(START.x + 880);
  });

  it("draws a far tile panned into view, and every tile in the box, at the scale of its place", () => {
    const { tile, pan, advance } = mount();
    // Tile 199 lies 550 px left of and 600 px below tile 0; this brings it to (−50, +100) from the centre.
    pan(250, -250);
    pan(250, -250);
    advance(100);
    const { x, y, scale } = tile(199);
    expect([x, y, scale].map((value) => value.toFixed(6))).toEqual([START.x - 50, START.y + 100, 1].map((value) => value.toFixed(6)));
    for (let index = 0; index < 200; index++) {
      const place = tile(index);
      const inBox = place.x < LENS.width && place.y < LENS.height && place.x + 100 > 0 && place.y + 100 > 0;
      const distance = Math.hypot(place.x + 50 - LENS.width / 2, place.y + 50 - LENS.height / 2);
      // Tiles outside the box are skipped because the engine leaves their old scale until a glide
      // brings them into sight.
      if (inBox) expect(place.scale, `tile ${index}`).toBeCloseTo(tileScale(distance, 100, LENS.zoom, LENS.zoomShift), 9);
    }
  });

  it("shows every tile that comes into sight during a long glide at the scale of its target place", () => {
    const { lens, tile, advance, inBox } = mount();
    firePointer(lens, "pointerdown", { x: 100, y: 600, time: 0 });
    firePointer(lens, "pointermove", { x: 120, y: 600, time: 8 });
    // Lets the first 20 px glide finish, so the long movement starts from rest.
    advance(100);
    // One movement of 260 px left and 230 px up: tiles cross the box edges on the way.
    firePointer(lens, "pointermove", { x: -140, y: 370, time: 16 });
    const shown = new Map<number, number>();
    for (let elapsed = 0; elapsed < 100; elapsed += 10) {
      for (const index of inBox()) shown.set(index, tile(index).scale);
      advance(10);
    }
    firePointer(lens, "pointerup", { x: -140, y: 370, time: 200 });
    // More tiles were seen on the way than remain at the end, which shows that the check below
    // also covers tiles that only passed through.
    expect(shown.size).toBeGreaterThan(inBox().length);
    for (const [index, scale] of shown) {
      // The glide is over, so this is the target place, while `scale` was recorded on the way
      // there.
      const { x, y } = tile(index);
      const distance = Math.hypot(x + 50 - LENS.width / 2, y + 50 - LENS.height / 2);
      expect(scale, `tile ${index}`).toBeCloseTo(tileScale(distance, 100, LENS.zoom, LENS.zoomShift), 9);
    }
  });

  it("gives a layer of its own to each tile within one tile of the box, and takes it from the tiles left behind", () => {
    const { lens, advance, inBox, withLayer } = mount();
    // Nothing glides yet, so the marked tiles are exactly those within one tile of the box.
    expect(withLayer()).toEqual(inBox(100));
    expect(withLayer()).toContain(4);
    firePointer(lens, "pointerdown", { x: 100, y: 600, time: 0 });
    firePointer(lens, "pointermove", { x: 120, y: 600, time: 8 });
    advance(100);
    firePointer(lens, "pointermove", { x: -180, y: 800, time: 16 });
    advance(100);
    // A last 1 px glide: the layers are those near its short way.
    firePointer(lens, "pointermove", { x: -179, y: 800, time: 24 });
    advance(100);
    firePointer(lens, "pointerup", { x: -179, y: 800, time: 32 });
    // Marks cover the whole 1 px way, not just its end, so an exact match could be one pixel off.
    // All tiles within 99 px must be marked, and no marked tile may lie beyond 101 px.
    expect(withLayer()).toEqual(expect.arrayContaining(inBox(99)));
    expect(inBox(101)).toEqual(expect.arrayContaining(withLayer()));
    // Tile 4, 110 px left of tile 0, was in the box at the start and is now more than a tile beyond it.
    expect(withLayer()).not.toContain(4);
  });

  it("lets a tap through to its tile, but not a touch that panned", () => {
    const { lens, taps, pan } = mount();
    const tile0 = screen.getByText("tile 0");
    firePointer(lens, "pointerdown", { x: 195, y: 422, time: 0 });
    firePointer(lens, "pointerup", { x: 195, y: 422, time: 50 });
    fireEvent.click(tile0);
    expect(taps).toHaveBeenCalledWith(0);
    taps.mockClear();
    pan(40, 0);
    // The click is sent by hand, since `pan` fires pointer events only; the lens must stop it in
    // the capture phase, before the button's handler.
    fireEvent.click(tile0);
    expect(taps).not.toHaveBeenCalled();
  });

  it("glides as one linear animation of the layer and runs no frame callbacks of its own", () => {
    const { frames, pan, advance } = mount();
    // Runs the frame that lets in the remaining tiles; otherwise it would still be pending and be
    // counted below.
    advance(16);
    pan(30, 0);
    expect(frames.pending()).toBe(0);
    // A pan is several moves, each with a new target; whatever glides they made, just one may be
    // left running.
    const running = glides.filter(({ cancelled }) => !cancelled);
    expect(running).toHaveLength(1);
    expect(running[0]?.options).toMatchObject({ duration: 100, easing: "linear" });
    expect(running[0]?.keyframes.at(-1)?.transform).toBe(`translate3d(${START.x + 30}px, ${START.y}px, 0)`);
  });

  it("ends a glide under way when unmounted, leaving no frame running", () => {
    const { frames, pan, unmount } = mount();
    pan(50, 0);
    unmount();
    // No frame has run since mounting, so this also covers the request that lets in the remaining
    // tiles, which unmounting has to cancel.
    expect(frames.pending()).toBe(0);
    expect(glides.every(({ cancelled }) => cancelled)).toBe(true);
  });
});
