import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { TOUCH_SLOP } from "../gesture";
import { browserFrameScheduler } from "./frame_scheduler";
import { createPagerEngine, type PagerEngine } from "./pager_engine";
import { builtIndices, dragStateText } from "./pager_rules";
import { createVelocityTracker } from "./velocity_tracker";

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

interface TrackedPointer {
  id: number;
  downY: number;
  dragging: boolean;
}

/** A vertical pager of full-box cards: drag the current card, release to move on, back or stay. */
export function TikTokStyleFullPageScroller(props: TikTokStyleFullPageScrollerProps) {
  const { itemCount, itemBuilder, distanceThreshold, velocityThreshold, snapDuration } = props;
  const box = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  const pointer = useRef<TrackedPointer | undefined>(undefined);
  const [tracker] = useState(createVelocityTracker);
  const [, rebuild] = useState(0);
  const [height, setHeight] = useState(0);
  const moveStack = (offset: number) => {
    if (stack.current) stack.current.style.transform = `translate3d(0, ${offset}px, 0)`;
  };
  const [engine] = useState<PagerEngine>(() =>
    createPagerEngine({
      ...props,
      scheduler: browserFrameScheduler,
      onRebuild: () => rebuild((version) => version + 1),
      onOffset: moveStack,
    }),
  );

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

  // Every build takes the latest size and count first, so a shorter list never builds a card past its end.
  engine.layout(height, itemCount, { distanceThreshold, velocityThreshold, snapDuration });
  const { cardIndex, dragState } = engine.snapshot();

  useLayoutEffect(() => moveStack(engine.snapshot().cardOffset));

  function release(velocity: number): void {
    const tracked = pointer.current;
    pointer.current = undefined;
    if (tracked?.dragging) engine.dragEnd(velocity);
  }

  const dragHandlers = {
    onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
      if (pointer.current || !event.isPrimary) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      pointer.current = { id: event.pointerId, downY: event.clientY, dragging: false };
      tracker.reset();
      tracker.add(event.timeStamp, event.clientY);
    },
    onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
      const tracked = pointer.current;
      if (!tracked || tracked.id !== event.pointerId) return;
      tracker.add(event.timeStamp, event.clientY);
      if (!tracked.dragging) {
        if (Math.abs(event.clientY - tracked.downY) <= TOUCH_SLOP) return;
        tracked.dragging = engine.dragStart(tracked.downY);
        if (!tracked.dragging) {
          pointer.current = undefined;
          return;
        }
      }
      engine.dragUpdate(event.clientY);
    },
    onPointerUp(event: ReactPointerEvent<HTMLDivElement>) {
      if (pointer.current?.id !== event.pointerId) return;
      tracker.add(event.timeStamp, event.clientY);
      release(tracker.velocity(event.timeStamp));
    },
    onPointerCancel(event: ReactPointerEvent<HTMLDivElement>) {
      if (pointer.current?.id === event.pointerId) release(0);
    },
  };

  return (
    <div ref={box} className="pager" data-drag-state={dragStateText(dragState)}>
      <div ref={stack} className="pager-stack">
        {builtIndices(cardIndex, itemCount).map((index) => (
          <div
            key={index}
            className="pager-card"
            style={{ top: `${(index - cardIndex) * 100}%` }}
            aria-hidden={index !== cardIndex}
            {...(index === cardIndex ? dragHandlers : {})}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
