/*
 * Draws a toggle that asks its owner for the new state on a tap and shows whatever is answered.
 * The shown state is local, and a second state remembers the last prop so that an outside change
 * can override it. A counter of likings serves as a React key, which remounts the burst and the
 * glyph so that their animations play again.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { argbToCss } from "../lib/argb";
import type { StyleWithVariables } from "../lib/css_variables";

export interface LikeButtonProps {
  /** The liked state as stored; when it changes from outside (an import), the toggle follows. */
  isLiked: boolean;
  size: number;
  bubblesSize: number;
  circleSize: number;
  /** Length of the like animation in milliseconds. */
  animationDuration: number;
  circleColors: readonly [start: number, end: number];
  bubbleColors: readonly [primary: number, secondary: number];
  likeBuilder: (isLiked: boolean) => ReactNode;
  label: string;
  /** Told the state before the tap; answers the new state. */
  onTap: (isLiked: boolean) => Promise<boolean>;
}

/**
 * Neighbours stand 360 / 7, about 51.4 degrees, apart. As the count is odd, bubbles 6 and 0 are
 * neighbours of the same colour.
 */
const BUBBLE_COUNT = 7;

/** A like toggle whose liking bursts a circle and a ring of bubbles around the glyph. */
export function LikeButton(props: LikeButtonProps) {
  const { size, bubblesSize, circleSize, animationDuration, circleColors, bubbleColors, likeBuilder, label, onTap } = props;
  const [isLiked, setLiked] = useState(props.isLiked);
  const [storedLiked, setStoredLiked] = useState(props.isLiked);
  const [burst, setBurst] = useState(0);
  // Setting state while rendering makes React render again at once, before the outdated state is
  // shown. Updating storedLiked makes this condition false on that second pass; without it the
  // render would loop.
  if (props.isLiked !== storedLiked) {
    setStoredLiked(props.isLiked);
    setLiked(props.isLiked);
  }

  async function tap() {
    let next: boolean;
    try {
      next = await onTap(isLiked);
    } catch (error) {
      console.error("The like toggle's action failed:", error);
      return;
    }
    // Only a change from not liked to liked counts. Here isLiked is still the value from the
    // render that created this handler, not the answer.
    if (next && !isLiked) setBurst((count) => count + 1);
    setLiked(next);
  }

  const timing: CSSProperties = { animationDuration: `${animationDuration}ms` };
  const circleStyle: StyleWithVariables = {
    ...timing,
    width: circleSize,
    height: circleSize,
    "--like-circle-start": argbToCss(circleColors[0]),
    "--like-circle-end": argbToCss(circleColors[1]),
  };
  // With a bubblesSize of 80, bubble 3 gets the second colour, an angle of about 154.3 degrees and
  // a distance of 40px.
  const bubbleStyle = (bubble: number): StyleWithVariables => ({
    ...timing,
    backgroundColor: argbToCss(bubble % 2 === 0 ? bubbleColors[0] : bubbleColors[1]),
    "--like-angle": `${(360 * bubble) / BUBBLE_COUNT}deg`,
    "--like-distance": `${bubblesSize / 2}px`,
  });
  return (
    <button
      type="button"
      className="like-button"
      aria-label={label}
      aria-pressed={isLiked}
      onClick={() => void tap()}
      style={{ width: size, height: size }}
    >
      {burst > 0 && (
        <span key={burst} className="like-burst" aria-hidden="true">
          <span className="like-circle" style={circleStyle} />
          {Array.from({ length: BUBBLE_COUNT }, (_, bubble) => (
            <span
              key={bubble}
              className="like-bubble"
              style={bubbleStyle(bubble)}
            />
          ))}
        </span>
      )}
      <span key={`glyph-${burst}`} className={burst > 0 && isLiked ? "like-glyph like-glyph-pop" : "like-glyph"} style={timing}>
        {likeBuilder(isLiked)}
      </span>
    </button>
  );
}
