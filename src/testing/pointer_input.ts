import { act, fireEvent } from "@testing-library/react";

export interface PointerAt {
  x?: number;
  y?: number;
  /** The event's time stamp in ms, the clock the release speed is measured on. */
  time: number;
  id?: number;
  primary?: boolean;
}

type PointerType = "pointerdown" | "pointermove" | "pointerup" | "pointercancel";

/** Dispatches a touch pointer event with the given place and time stamp. */
export function firePointer(target: Element, type: PointerType, { x = 0, y = 0, time, id = 1, primary = true }: PointerAt): void {
  const event = new PointerEvent(type, {
    pointerId: id,
    isPrimary: primary,
    pointerType: "touch",
    clientX: x,
    clientY: y,
    bubbles: true,
    cancelable: true,
  });
  Object.defineProperty(event, "timeStamp", { value: time });
  act(() => void fireEvent(target, event));
}

/** What jsdom lacks for the gesture views: pointer capture, resize observers, and a box height. */
export function stubLayout(boxHeight: number): void {
  Element.prototype.setPointerCapture = () => undefined;
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => boxHeight });
}
