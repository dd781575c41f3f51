import { domToBlob } from "modern-screenshot";

/** Draws an element as it is on screen into PNG bytes, at the screen's pixel density. */
export async function captureElement(element: HTMLElement): Promise<Uint8Array> {
  const blob = await domToBlob(element, { type: "image/png", scale: window.devicePixelRatio });
  return new Uint8Array(await blob.arrayBuffer());
}
