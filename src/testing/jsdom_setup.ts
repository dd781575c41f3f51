/**
 * jsdom lays nothing out and has no ResizeObserver; views that watch their size get a stand-in that
 * reports the element's (zero) size once, as a browser does when observation starts.
 */
class ZeroSizeResizeObserver implements ResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    const rect = target.getBoundingClientRect();
    const size = [{ inlineSize: rect.width, blockSize: rect.height }];
    const entry = { target, contentRect: rect, borderBoxSize: size, contentBoxSize: size, devicePixelContentBoxSize: size };
    queueMicrotask(() => this.callback([entry], this));
  }

  unobserve(): void {}

  disconnect(): void {}
}

// Only the view tests run in a window; the rest need neither the stand-in nor the testing library.
if (typeof window !== "undefined") {
  if (typeof globalThis.ResizeObserver === "undefined") globalThis.ResizeObserver = ZeroSizeResizeObserver;
  const { configure } = await import("@testing-library/react");
  // The view tests draw the whole app, two hundred tiles included; on a busy machine that takes seconds.
  configure({ asyncUtilTimeout: 10_000 });
}

// Marks the file a module, so it may await at the top.
export {};
