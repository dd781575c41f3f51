/** Draws an element as it is on screen into PNG bytes, at the screen's pixel density. */
export async function captureElement(element: HTMLElement): Promise<Uint8Array> {
  // The renderer is needed only when a picture is saved, so it is not part of the first load.
  const { domToBlob } = await import("modern-screenshot");
  const blob = await domToBlob(element, { type: "image/png", scale: window.devicePixelRatio });
  return new Uint8Array(await blob.arrayBuffer());
}
