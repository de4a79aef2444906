/**
 * Runs the task once the browser has painted what is drawn now: after the next frame, since a
 * plain next turn can come before the paint. Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
