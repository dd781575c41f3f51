import type { PointerEvent as ReactPointerEvent } from "react";
import type { PointerController, PointerSample } from "./pointer_controller";

/** The moves the browser folded into one event; empty where it keeps none. */
function coalesced(event: PointerEvent): readonly PointerSample[] {
  return typeof event.getCoalescedEvents === "function" ? event.getCoalescedEvents() : [];
}

/** The element props that feed a pointer controller. */
export function pointerHandlers(controller: PointerController) {
  return {
    onPointerDown: (event: ReactPointerEvent<Element>) => controller.down(event),
    onPointerMove: (event: ReactPointerEvent<Element>) => controller.move(event, () => coalesced(event.nativeEvent)),
    onPointerUp: (event: ReactPointerEvent<Element>) => controller.up(event),
    onPointerCancel: (event: ReactPointerEvent<Element>) => controller.cancel(event),
  };
}
