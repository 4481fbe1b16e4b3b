/** Runs `callback` once the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(window: Window, callback: () => void): () => void {
  let timer: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    // A frame callback runs just before the paint; a task queued from it runs after.
    timer = window.setTimeout(callback, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    if (timer !== undefined) window.clearTimeout(timer);
  };
}
