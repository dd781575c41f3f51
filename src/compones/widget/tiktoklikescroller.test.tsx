// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createFakeFrames } from "../../testing/fake_frames";
import { firePointer, stubLayout } from "../../testing/pointer_input";
import { FrameSchedulerContext } from "./frame_scheduler";
import { TikTokStyleFullPageScroller, type TikTokStyleFullPageScrollerProps } from "./tiktoklikescroller";

const HEIGHT = 800;
const SETTINGS = { distanceThreshold: 0.2, velocityThreshold: 2000, snapDuration: 300 };

// jsdom does no layout and gives every element a clientHeight of 0, which would leave the pager
// without a distance to snap over.
beforeAll(() => stubLayout(HEIGHT));
afterEach(cleanup);

function mount(overrides: Partial<TikTokStyleFullPageScrollerProps> = {}) {
  const frames = createFakeFrames();
  const reported: number[] = [];
  const base: TikTokStyleFullPageScrollerProps = {
    ...SETTINGS,
    itemCount: 10,
    itemBuilder: (index) => <p>card {index}</p>,
    onIndexChanged: (index) => reported.push(index),
    ...overrides,
  };
  // Each render goes through this same tree with the same scheduler, so the pager keeps its engine
  // and only its props change.
  const tree = (props: TikTokStyleFullPageScrollerProps): ReactNode => (
    <StrictMode>
      <FrameSchedulerContext.Provider value={frames.scheduler}>
        <TikTokStyleFullPageScroller {...props} />
      </FrameSchedulerContext.Provider>
    </StrictMode>
  );
  const view = render(tree(base));
  const pager = view.container.querySelector(".pager");
  const stack = view.container.querySelector<HTMLElement>(".pager-stack");
  if (!pager || !stack) throw new Error("the pager is not on the page");
  // The pointer events carry this time, apart from the fake frames' clock; advancing moves both,
  // so a later drag comes after the rest.
  let time = 1000;
  /** A drag up or down by `distance`, 8 ms a move at `speed` px/s; lifted at once or after a rest. */
  const drag = (distance: number, speed: number, lift = true) => {
    // At 8 ms a move there are 125 moves a second: 300 px at 500 px/s takes 0.6 s, so 75 moves of
    // 4 px. A very short drag still gets one.
    const moves = Math.max(1, Math.round((Math.abs(distance) / speed) * 125));
    firePointer(pager, "pointerdown", { y: 400, time });
    for (let move = 1; move <= moves; move++) firePointer(pager, "pointermove", { y: 400 + (distance * move) / moves, time: time + 8 * move });
    time += 8 * moves;
    if (lift) firePointer(pager, "pointerup", { y: 400 + distance, time });
  };
  const advance = (ms: number) => {
    time += ms;
    act(() => frames.advance(ms));
  };
  /** The current card's offset from the top of the box: its place in the stack plus the stack's. */
  const offset = () => {
    const [index = 0, shift = 0] = (/calc\((-?[\d.]+)% \+ (-?[\d.]+)px\)/.exec(stack.style.transform)?.slice(1) ?? []).map(Number);
    const card = view.container.querySelector<HTMLElement>(".pager-card[aria-hidden=false]");
    // The top and the stack's first figure are percentages of the box. For card 1 dragged up by
    // 250 px they are 100 and −100, which cancel and leave the shift of −250.
    return ((Number.parseFloat(card?.style.top ?? "0") + index) / 100) * HEIGHT + shift;
  };
  // The new props are laid over the first ones, not over those of the previous rerender.
  const rerender = (props: Partial<TikTokStyleFullPageScrollerProps>) => view.rerender(tree({ ...base, ...props }));
  return { frames, reported, pager, drag, advance, offset, rerender, unmount: view.unmount };
}

/**
 * The neighbours are built as well and match the same text, so the selector keeps to the card that
 * is not hidden.
 */
const current = () => screen.getByText(/card \d+/, { selector: "[aria-hidden=false] p" }).textContent;

describe("the pager view", () => {
  it("reports card 0 once although StrictMode mounts it twice, and moves on at a flick", () => {
    const { reported, drag, advance, pager } = mount();
    // StrictMode runs the mount effect, its cleanup and the effect again on one engine, which
    // remembers that it has started.
    expect(reported).toEqual([0]);
    // 100 px is under the 160 px threshold, so the speed has to move the card.
    drag(-100, 3000);
    expect(reported).toEqual([0, 1]);
    expect(pager.getAttribute("data-drag-state")).toBe("DragState.animatingForward");
    advance(300);
    expect(current()).toBe("card 1");
    expect(pager.getAttribute("data-drag-state")).toBe("DragState.idle");
  });

  it("reports to the latest callback, not the first render's", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { drag, rerender } = mount({ onIndexChanged: first });
    rerender({ onIndexChanged: latest });
    drag(-300, 500);
    // The one call is the report of card 0 at the start.
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith(1);
  });

  it("keeps the card under the finger when the owner renders during a drag", () => {
    const { drag, rerender, offset } = mount();
    drag(-250, 500, false);
    expect(offset()).toBe(-250);
    // The builder is not among the engine's options, so the cards are built again while the drag
    // goes on, and React leaves the stack's transform alone because the element has no style prop.
    rerender({ itemBuilder: (index) => <p>card {index} again</p> });
    expect(offset()).toBe(-250);
  });

  it("leaves no frame running once unmounted during a snap", () => {
    const { drag, frames, unmount, reported } = mount();
    drag(-300, 500);
    // A snap has one frame waiting at a time, since each tick asks for the next.
    expect(frames.pending()).toBe(1);
    unmount();
    expect(frames.pending()).toBe(0);
    // Unmounting lands the snap on card 1, which was already reported at the release.
    expect(reported).toEqual([0, 1]);
  });

  it("moves one card for each of three flicks 80 ms apart", () => {
    const { reported, drag, advance } = mount();
    for (let flick = 0; flick < 3; flick++) {
      drag(-150, 3000);
      // 80 ms is well inside the 300 ms snap, so the next flick catches the cards while they move.
      advance(80);
    }
    advance(300);
    expect(reported).toEqual([0, 1, 2, 3]);
    expect(current()).toBe("card 3");
  });

  it("builds no card past the end of a list that shrank under it", () => {
    const builder = vi.fn((index: number) => <p>card {index}</p>);
    const { drag, advance, rerender } = mount({ itemBuilder: builder });
    for (let swipe = 0; swipe < 6; swipe++) {
      drag(-300, 500);
      advance(300);
    }
    // The swipes ended on card 6 and built up to card 7, so those calls must go before the highest
    // index is read.
    builder.mockClear();
    rerender({ itemCount: 4, itemBuilder: builder });
    // On the first render with the new count the engine still says card 6; the view limits it to 3
    // before choosing the cards to build.
    expect(Math.max(...builder.mock.calls.map(([index]) => index))).toBe(3);
    expect(current()).toBe("card 3");
  });
});
