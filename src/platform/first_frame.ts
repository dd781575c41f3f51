/** Runs `step` once the browser has painted the first frame after now; returns how to cancel it. */
export function afterFirstFrame(step: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(step);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
