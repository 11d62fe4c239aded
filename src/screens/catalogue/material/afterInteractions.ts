/**
 * Runs the task once the script thread is idle, which is after the opening transition's frames have been
 * handed over; returns a handle that cancels a task that has not run yet.
 */
export function afterInteractions(task: () => void): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Runs the task right after the next frame is drawn (where frames are told apart), so work that shows
 * nothing does not hold up the page's first frame. It is not cancelled: the task runs also when the page
 * has closed in the meantime.
 */
export function afterFirstFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
