import { useLayoutEffect, type RefObject } from "react";

/** The smallest the text is shrunk to; below it, it would not be read. */
export const MIN_TEXT_SCALE = 0.5;
const MAX_STEPS = 8;
/** Aim a little below the limit, so a wrap that a step shifts does not overshoot it. */
const AIM = 0.97;

/**
 * The next scale for text of `height` at `scale` that must fit `maxHeight`: its height grows with
 * the square of the scale (lines get longer and taller together), so the step takes the square root.
 */
export function nextTextScale(scale: number, height: number, maxHeight: number): number {
  if (height <= maxHeight || height === 0) return scale;
  return Math.max(MIN_TEXT_SCALE, scale * Math.sqrt((maxHeight / height) * AIM));
}

/** Sets `--fit-scale` on the element so its text, sized with it, is at most `maxHeight` tall. */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, maxHeight: number, content: unknown): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let scale = 1;
      element.style.setProperty("--fit-scale", "1");
      for (let step = 0; step < MAX_STEPS; step++) {
        const next = nextTextScale(scale, element.getBoundingClientRect().height, maxHeight);
        if (next === scale) return;
        scale = next;
        element.style.setProperty("--fit-scale", String(scale));
      }
    };
    fit();
    // A card font that arrives later draws the text at another size. (Not every document has fonts.)
    const fonts = "fonts" in document ? document.fonts : undefined;
    fonts?.addEventListener("loadingdone", fit);
    return () => fonts?.removeEventListener("loadingdone", fit);
  }, [ref, maxHeight, content]);
}
