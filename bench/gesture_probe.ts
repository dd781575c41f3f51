import { TOUCH_SLOP } from "../src/compones/gesture";
import type { FrameRecording, GestureProbe, PanMeasurement, PanUpdate, TapToCard } from "./gesture_probe_api";

/*
 * Runs in the app's page before any of its scripts (injected as an init script), so it can time
 * the page's own animation-frame callbacks. Its own frames go through the untimed original.
 */

const LENS = ".bubble-lens";
const SLOT = ".bubble-slot";
const CARD = "article";
const VIEWER = ".play-mode-page";
/** The mouse: always an active pointer, so the lens may capture it although no button is really pressed. */
const PROBE_POINTER_ID = 1;
/** Frames to let a glide of the tiles run out: before the samples start, and after them. */
const SETTLE_FRAMES = 10;

const nativeFrame = window.requestAnimationFrame.bind(window);
let pageCallbackMs = 0;

window.requestAnimationFrame = (callback) =>
  nativeFrame((time) => {
    const start = performance.now();
    try {
      callback(time);
    } finally {
      pageCallbackMs += performance.now() - start;
    }
  });

const nextFrame = () => new Promise<number>((resolve) => nativeFrame(resolve));

let frameTimes: number[] = [];
let recording = 0;
let moveTarget = "";
let moves = 0;

window.addEventListener(
  "pointermove",
  (event) => {
    if (moveTarget && event.target instanceof Element && event.target.closest(moveTarget)) moves++;
  },
  { capture: true, passive: true },
);

function recordFrom(session: number): void {
  nativeFrame((time) => {
    if (session !== recording) return;
    frameTimes.push(time);
    recordFrom(session);
  });
}

function intervals(times: readonly number[]): number[] {
  return times.slice(1).map((time, index) => time - (times[index] ?? time));
}

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, {
    pointerId: PROBE_POINTER_ID,
    pointerType: "mouse",
    isPrimary: true,
    clientX: x,
    clientY: y,
    buttons: type === "pointerup" ? 0 : 1,
    bubbles: true,
    cancelable: true,
    composed: true,
  });
}

function required<T extends Element>(selector: string, root: ParentNode = document): T {
  const element = root.querySelector<T>(selector);
  if (!element) throw new Error(`${selector} is not on the page`);
  return element;
}

/** A tile's centre stays where the pan puts it whatever its scale. */
function centreX(element: Element): number {
  const { left, width } = element.getBoundingClientRect();
  return left + width / 2;
}

async function settle(): Promise<void> {
  for (let frame = 0; frame < SETTLE_FRAMES; frame++) await nextFrame();
}

async function measurePanUpdates(count: number): Promise<PanMeasurement> {
  const lens = required<HTMLElement>(LENS);
  const slot = required<HTMLElement>(SLOT, lens);
  const box = lens.getBoundingClientRect();
  let x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  lens.dispatchEvent(pointer("pointerdown", x, y));
  x += TOUCH_SLOP + 1;
  lens.dispatchEvent(pointer("pointermove", x, y));
  await settle();
  const startX = centreX(slot);
  const updates: PanUpdate[] = [];
  try {
    // Each move is handled inside a frame callback of the probe, as the browser hands a frame its
    // pointer moves just before the frame callbacks; so each frame takes one move, as under a finger.
    await nextFrame();
    for (let update = 0; update < count; update++) {
      x += 1;
      const start = performance.now();
      lens.dispatchEvent(pointer("pointermove", x, y));
      const handler = performance.now() - start;
      pageCallbackMs = 0;
      // Any frame callback the page asked for during the move has run when this one resumes.
      await nextFrame();
      const frameCallbacks = pageCallbackMs;
      const styleStart = performance.now();
      slot.getBoundingClientRect();
      updates.push({ handler, frameCallbacks, styleLayout: performance.now() - styleStart });
    }
  } finally {
    lens.dispatchEvent(pointer("pointerup", x, y));
  }
  await settle();
  return { tiles: lens.querySelectorAll(SLOT).length, updates, pannedPx: centreX(slot) - startX };
}

let pendingTap: Promise<TapToCard> | undefined;

type CardMoments = { viewer: number; painted: number };

/** When the viewer is first in the document, and the first frame after a card with text is. */
function cardMoments(): Promise<CardMoments> {
  return new Promise((resolve) => {
    let viewer = Number.NaN;
    const observer = new MutationObserver(() => {
      if (Number.isNaN(viewer) && document.querySelector(VIEWER)) viewer = performance.now();
      if (!document.querySelector(CARD)?.textContent) return;
      observer.disconnect();
      nativeFrame(() => resolve({ viewer, painted: performance.now() }));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

function armTapToCard(): void {
  let down = Number.NaN;
  let up = Number.NaN;
  const onDown = (event: PointerEvent) => {
    down = event.timeStamp;
  };
  const onUp = (event: PointerEvent) => {
    up = event.timeStamp;
  };
  window.addEventListener("pointerdown", onDown, { capture: true, once: true });
  window.addEventListener("pointerup", onUp, { capture: true, once: true });
  pendingTap = cardMoments().then(({ viewer, painted }) => ({
    fromDown: painted - down,
    fromUp: painted - up,
    viewerFromDown: viewer - down,
  }));
}

const probe: GestureProbe = {
  startFrames(target) {
    frameTimes = [];
    moveTarget = target;
    moves = 0;
    recording++;
    recordFrom(recording);
  },
  stopFrames(): FrameRecording {
    recording++;
    moveTarget = "";
    return { intervals: intervals(frameTimes), moves };
  },
  measurePanUpdates,
  armTapToCard,
  tapToCard() {
    if (!pendingTap) return Promise.reject(new Error("armTapToCard was not called"));
    return pendingTap;
  },
};

window.gestureProbe = probe;
