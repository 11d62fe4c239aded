import { prefetchOnDemandScreens } from '#/app/navigation/onDemand';
import { loadCrashReporter } from '#/platform/crashReporter';
import { whenIdle } from '#/platform/prefetch';

let done = false;

/**
 * Work kept off the start, run once when the main tabs are drawn and the browser is idle: the
 * file of the on-demand screens is fetched ahead (and run once it is there), and the crash
 * reporter's SDK loads.
 */
export function afterStartWhenIdle(): () => void {
  if (done) return () => undefined;
  return whenIdle(() => {
    done = true;
    prefetchOnDemandScreens();
    void loadCrashReporter();
  });
}
