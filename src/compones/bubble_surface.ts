import type { LensSurface } from "./bubble_engine";

/** Marks the slots in sight; React never renders it, so a rebuild of the owner leaves it alone. */
const IN_SIGHT = "data-in-sight";

const translate = (x: number, y: number) => `translate3d(${x}px, ${y}px, 0)`;

/**
 * Draws the lens on its elements. The layer's glide is a linear Web Animation, which the compositor
 * runs alone, so a glide writes nothing per frame; its start time is the glide's own, on the clock
 * the engine reads, so the place it shows at any moment is the one the engine computes. A new glide
 * gives the same animation new keyframes and a new start: cancelling one animation and starting
 * another at every pan frame costs the main thread about twice the style work.
 */
export function createLensSurface(layer: HTMLElement, slotAt: (index: number) => HTMLElement | null | undefined) {
  let glide: Animation | undefined;

  function stopGlide(): void {
    glide?.cancel();
    glide = undefined;
  }

  const surface: LensSurface & { dispose(): void } = {
    placeLayer(x, y) {
      stopGlide();
      layer.style.transform = translate(x, y);
    },

    glideLayer({ fromX, fromY, toX, toY, start, duration }) {
      const to = translate(toX, toY);
      // The resting place is the target, so nothing is left to undo when the animation ends or is cancelled.
      layer.style.transform = to;
      const keyframes = [{ transform: translate(fromX, fromY) }, { transform: to }];
      const effect = glide?.effect;
      if (glide && effect instanceof KeyframeEffect && effect.getTiming().duration === duration) {
        effect.setKeyframes(keyframes);
      } else {
        stopGlide();
        // Backwards fill holds the start place in the frame that began just before the move came in.
        glide = layer.animate(keyframes, { duration, easing: "linear", fill: "backwards" });
      }
      glide.startTime = start;
    },

    placeTile(index, dx, dy, scale) {
      const slot = slotAt(index);
      if (slot) slot.style.transform = `translate(${dx}px, ${dy}px) scale(${scale})`;
    },

    markInSight(index, inSight) {
      slotAt(index)?.toggleAttribute(IN_SIGHT, inSight);
    },

    /** Ends a glide under way at its target. */
    dispose: stopGlide,
  };
  return surface;
}
