import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { createPointerController, verticalSlop } from "../pointer_controller";
import { pointerHandlers } from "../pointer_handlers";
import { FrameSchedulerContext } from "./frame_scheduler";
import { createPagerEngine, type PagerEngine } from "./pager_engine";
import { builtIndices, dragStateText, shownIndex } from "./pager_rules";

/** One box height, in percent of the box. */
const FULL = 100;

export interface TikTokStyleFullPageScrollerProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onIndexChanged: (index: number) => void;
  /** Fraction of the box height a drag must exceed to change card. */
  distanceThreshold: number;
  /** Release speed, in logical pixels per second, that changes card whatever the distance. */
  velocityThreshold: number;
  /** Length of every snap, in milliseconds. */
  snapDuration: number;
}

/**
 * Each card keeps its place in the stack, a box height per index, and the stack moves under them;
 * so when a snap completes and the next card becomes current, nothing is laid out or drawn again.
 */
function placeStack(stack: HTMLElement | null, cardIndex: number, offset: number): void {
  if (stack) stack.style.transform = `translate3d(0, calc(${-cardIndex * FULL}% + ${offset}px), 0)`;
}

function pagerControls(engine: PagerEngine) {
  return pointerHandlers(
    createPointerController(
      {
        press: ({ y }) => engine.press(y),
        dragStart: ({ y }) => engine.dragStart(y),
        dragMove: ({ y }) => engine.dragUpdate(y),
        release: ({ y }) => engine.dragEnd(y),
      },
      verticalSlop,
    ),
  );
}

/** A vertical pager of full-box cards: drag the current card, release to move on, back or stay. */
export function TikTokStyleFullPageScroller(props: TikTokStyleFullPageScrollerProps) {
  const { itemCount, itemBuilder, onIndexChanged, distanceThreshold, velocityThreshold, snapDuration } = props;
  const scheduler = useContext(FrameSchedulerContext);
  const [engine] = useState(() => createPagerEngine(scheduler));
  const [handlers] = useState(() => pagerControls(engine));
  const box = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const { cardIndex, dragState } = useSyncExternalStore(engine.subscribe, engine.getSnapshot);

  useLayoutEffect(() => {
    engine.setOptions({ itemCount, height, distanceThreshold, velocityThreshold, snapDuration, onIndexChanged });
  }, [engine, itemCount, height, distanceThreshold, velocityThreshold, snapDuration, onIndexChanged]);

  useEffect(() => {
    engine.start();
    return () => engine.dispose();
  }, [engine]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The offset goes to the stack frame by frame, and again after a commit that changed the index or
  // the drag state: the engine moves the cards without an offset report only along with one of them.
  useLayoutEffect(() => {
    const move = () => placeStack(stack.current, engine.getSnapshot().cardIndex, engine.offset());
    move();
    return engine.subscribeOffset(move);
  }, [engine, cardIndex, dragState]);

  // A list that shrank is shown from its last card until the engine has taken the new count.
  const current = shownIndex(cardIndex, itemCount);
  return (
    <div ref={box} className="pager" data-drag-state={dragStateText(dragState)} {...handlers}>
      <div ref={stack} className="pager-stack">
        {builtIndices(current, itemCount).map((index) => (
          <div
            key={index}
            className="pager-card"
            style={{ top: `${index * FULL}%` }}
            aria-hidden={index !== current}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
