import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { createBubbleEngine, type BubbleEngine } from "./bubble_engine";
import { createLensSurface } from "./bubble_surface";
import type { LensGeometry } from "./bubble_layout";
import { createPointerController, planarSlop } from "./pointer_controller";
import { pointerHandlers } from "./pointer_handlers";
import { FrameSchedulerContext } from "./widget/frame_scheduler";

export interface BubbleLensProps extends LensGeometry {
  tiles: readonly ReactNode[];
  /** Time a tile takes to glide to a new place, in milliseconds. */
  moveDuration: number;
  cornerRadius: number;
  /**
   * Tiles outside the first frame's box are drawn only while their index is below this, so a host
   * can do its start-up first and then let them in a few at a time; all by default.
   */
  drawTilesBelow?: number;
}

function lensControls(engine: BubbleEngine) {
  const controller = createPointerController(
    {
      dragStart: () => true,
      dragMove: (_point, dx, dy) => void engine.pan(dx, dy),
    },
    planarSlop,
  );
  return { controller, handlers: pointerHandlers(controller) };
}

/**
 * A pannable honeycomb of tiles that shrink away from the centre. A pan glides one layer and
 * rewrites the scales of the tiles in sight; the tiles themselves are not rendered again.
 */
export function BubbleLens(props: BubbleLensProps) {
  const { tiles, tileSize, cornerRadius, width, height, drawTilesBelow = tiles.length } = props;
  const scheduler = useContext(FrameSchedulerContext);
  const [engine] = useState(() => createBubbleEngine({ ...props, tileCount: tiles.length, scheduler }));
  const [shownAtStart] = useState(() => engine.tilesAtStart());
  const [{ controller, handlers }] = useState(() => lensControls(engine));
  // False for the first frame, which draws only the tiles in the box; the others join in the next.
  const [everyTileDrawn, setEveryTileDrawn] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    if (!layer.current) return undefined;
    const surface = createLensSurface(layer.current, (index) => slots.current[index]);
    engine.attach(surface);
    return () => {
      engine.detach();
      surface.dispose();
    };
  }, [engine]);

  useLayoutEffect(() => {
    if (everyTileDrawn) return undefined;
    const frame = scheduler.requestFrame(() => setEveryTileDrawn(true));
    return () => scheduler.cancelFrame(frame);
  }, [everyTileDrawn, scheduler]);

  return (
    <div
      className="bubble-lens"
      style={{ width, height }}
      {...handlers}
      onClickCapture={(event) => {
        // A touch that panned the honeycomb is no tap on the tile under it.
        if (controller.dragged()) event.stopPropagation();
      }}
    >
      <div ref={layer} className="bubble-layer">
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
              {(everyTileDrawn && index < drawTilesBelow) || shownAtStart.has(index) ? tile : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
