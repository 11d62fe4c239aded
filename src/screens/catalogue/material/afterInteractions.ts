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
