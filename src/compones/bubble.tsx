import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { createLensLayout, tilesInBox, type LensGeometry, type TilePlacement } from "./bubble_layout";
import { TOUCH_SLOP } from "./gesture";
import { createSlotGlider } from "./slot_glider";
import { browserFrameScheduler } from "./widget/frame_scheduler";

export interface BubbleLensProps extends LensGeometry {
  tiles: readonly ReactNode[];
  /** Time a tile takes to glide to a new place, in milliseconds. */
  moveDuration: number;
  cornerRadius: number;
}

interface Pan {
  id: number;
  lastX: number;
  lastY: number;
  startX: number;
  startY: number;
  moving: boolean;
}

/**
 * A pannable honeycomb of tiles that shrink away from the centre. A pan only recomputes the layout
 * and rewrites the slots' transforms; the tiles themselves are not rendered again.
 */
export function BubbleLens(props: BubbleLensProps) {
  const { tiles, tileSize, cornerRadius, width, height, moveDuration } = props;
  const [layout] = useState(() => createLensLayout(props, tiles.length));
  // The first frame draws only what it can show; the other tiles join in the frame after.
  const [shownAtStart] = useState(() => tilesInBox(layout.layoutPass(), width, height, tileSize));
  const [allShown, setAllShown] = useState(false);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  // Scale and place share one transform, so a slot is one layer that never has to be drawn again.
  const [scales] = useState(() => new Float64Array(tiles.length).fill(1));
  const placed = useRef(false);
  const pan = useRef<Pan | undefined>(undefined);
  const panned = useRef(false);
  const [glider] = useState(() =>
    createSlotGlider(tiles.length, moveDuration, browserFrameScheduler, (index, x, y) => {
      const slot = slots.current[index];
      if (slot) slot.style.transform = `translate3d(${x}px, ${y}px, 0) scale(${scales[index] ?? 1})`;
    }),
  );

  function show(placements: readonly TilePlacement[]): void {
    // A scale belongs to a target place, so it changes with the first frame of the glide there.
    placements.forEach(({ x, y, scale }, index) => {
      scales[index] = scale;
      if (placed.current) glider.glideTo(index, x, y);
      else glider.place(index, x, y);
    });
    placed.current = true;
  }

  // Every build of the owner lays the honeycomb out again; only the first places without gliding.
  useLayoutEffect(() => show(layout.layoutPass()));
  useEffect(() => () => glider.dispose(), [glider]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  function onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
    if (pan.current || !event.isPrimary) return;
    panned.current = false;
    const { clientX, clientY } = event;
    pan.current = { id: event.pointerId, lastX: clientX, lastY: clientY, startX: clientX, startY: clientY, moving: false };
  }

  function onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
    const current = pan.current;
    if (!current || current.id !== event.pointerId) return;
    if (!current.moving) {
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) <= TOUCH_SLOP) return;
      current.moving = true;
      panned.current = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const dx = event.clientX - current.lastX;
    const dy = event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    if (layout.pan(dx, dy)) show(layout.layoutPass());
  }

  function onPointerEnd(event: ReactPointerEvent<HTMLDivElement>) {
    if (pan.current?.id === event.pointerId) pan.current = undefined;
  }

  return (
    <div
      className="bubble-lens"
      style={{ width, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A touch that panned the honeycomb is no tap on the tile under it.
        if (panned.current) event.stopPropagation();
      }}
    >
      {tiles.map((tile, index) => (
        <div
          key={index}
          className="bubble-slot"
          style={{ width: tileSize, height: tileSize }}
          ref={(element) => {
            slots.current[index] = element;
          }}
        >
          <div className="bubble-face" style={{ width: tileSize, height: tileSize, borderRadius: cornerRadius }}>
            {allShown || shownAtStart.has(index) ? tile : null}
          </div>
        </div>
      ))}
    </div>
  );
}
