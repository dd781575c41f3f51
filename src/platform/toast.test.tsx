// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createToasts, ToastOverlay } from "./toast";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the overlay's effect clears its pending timeout while the fake
  // clock that issued it is still installed.
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByRole("status").textContent;
/**
 * An expiring toast changes React state; `act` flushes that render before `shown` reads the text.
 */
const wait = (milliseconds: number) => act(() => vi.advanceTimersByTime(milliseconds));

describe("the toast overlay", () => {
  it.each([3, 5])("shows a toast for exactly %i seconds, then nothing", (seconds) => {
    const toasts = createToasts();
    render(<ToastOverlay toasts={toasts} />);
    act(() => toasts.show("复制成功", seconds));
    wait(seconds * 1000 - 1);
    expect(shown()).toBe("复制成功");
    wait(1);
    expect(shown()).toBe("");
  });

  it("gives a toast that replaces another its own seconds, counted from its own start", () => {
    const toasts = createToasts();
    render(<ToastOverlay toasts={toasts} />);
    act(() => toasts.show("没有搜索到数据", 5));
    wait(1000);
    act(() => toasts.show("搜索成功", 3));
    // The second toast starts at 1000 and ends at 4000, so this stops at 3999; the replaced
    // toast's own end would have been 5000.
    wait(2999);
    expect(shown()).toBe("搜索成功");
    wait(1);
    expect(shown()).toBe("");
  });

  it("shows the same text again for its full time when it is repeated", () => {
    const toasts = createToasts();
    render(<ToastOverlay toasts={toasts} />);
    act(() => toasts.show("复制成功", 5));
    wait(4000);
    act(() => toasts.show("复制成功", 5));
    // The repeat at 4000 restarts the full five seconds: text stands at 8999 and is gone at 9000.
    wait(4999);
    expect(shown()).toBe("复制成功");
    wait(1);
    expect(shown()).toBe("");
  });
});
