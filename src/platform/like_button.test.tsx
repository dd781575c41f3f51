// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../testing/deferred";
import { LikeButton, type LikeButtonProps } from "./like_button";

/**
 * The look shared by the tests; the type leaves out isLiked and onTap, so each test has to state
 * them itself.
 */
const LOOK = {
  size: 40,
  bubblesSize: 80,
  circleSize: 32,
  animationDuration: 500,
  circleColors: [0xfff44336, 0xffff5252],
  bubbleColors: [0xfff44336, 0xffff5252],
  likeBuilder: (liked: boolean) => <span>{liked ? "♥" : "♡"}</span>,
  label: "喜欢",
} as const satisfies Omit<LikeButtonProps, "isLiked" | "onTap">;

const toggle = () => screen.getByRole("button", { name: "喜欢" });
const pressed = () => toggle().getAttribute("aria-pressed");
/**
 * The burst is hidden from the accessibility tree, so it is found by its class and not by a role.
 */
const bursts = () => document.querySelectorAll(".like-burst").length;

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the expected failure out of the test output and records it for the last test's
  // assertion.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the like toggle", () => {
  it("tells the action the state before the tap and shows the state the action answers", async () => {
    const told: boolean[] = [];
    // The comma expression records the state it was told, then answers the opposite one.
    render(<LikeButton {...LOOK} isLiked={false} onTap={async (liked) => (told.push(liked), !liked)} />);
    expect(pressed()).toBe("false");
    // The async act lets the awaited action settle and its state updates render before the next
    // line reads the button.
    await act(async () => fireEvent.click(toggle()));
    expect([pressed(), toggle().textContent, bursts()]).toEqual(["true", "♥", 1]);
    await act(async () => fireEvent.click(toggle()));
    expect([pressed(), toggle().textContent]).toEqual(["false", "♡"]);
    expect(told).toEqual([false, true]);
  });

  it("follows a stored state that changed from outside, without a burst", () => {
    const onTap = async (liked: boolean) => !liked;
    const { rerender } = render(<LikeButton {...LOOK} isLiked={false} onTap={onTap} />);
    rerender(<LikeButton {...LOOK} isLiked onTap={onTap} />);
    // The burst counter rises only in a tap, so a changed prop swaps the glyph and leaves the
    // count at 0.
    expect([pressed(), toggle().textContent, bursts()]).toEqual(["true", "♥", 0]);
    rerender(<LikeButton {...LOOK} isLiked={false} onTap={onTap} />);
    expect(pressed()).toBe("false");
  });

  it("keeps its state while the action runs and when it fails, and says what failed", async () => {
    const answer = deferred<boolean>();
    render(<LikeButton {...LOOK} isLiked onTap={() => answer.promise} />);
    // The promise is still pending here, so this shows that the toggle does not flip ahead of the
    // answer.
    fireEvent.click(toggle());
    expect(pressed()).toBe("true");
    await act(async () => answer.reject(new Error("the store is gone")));
    // A rejection returns before any state is set, so the toggle stays liked as it started.
    expect([pressed(), bursts()]).toEqual(["true", 0]);
    expect(console.error).toHaveBeenCalledWith("The like toggle's action failed:", new Error("the store is gone"));
  });
});
