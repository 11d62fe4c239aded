import type { PrefetchContract } from './types';

// The bundler's prefix of the loader it installs on the page (empty unless configured).
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * The address of the file a dynamic import would fetch, found without fetching or running it:
 * for one synchronous call the bundler's loader is swapped for one that notes the path and fails.
 * The caller makes sure the file is not already on the page (the import would then run it).
 */
function splitFileAddress(load: () => Promise<unknown>): string | null {
  const g = globalThis as Record<string, unknown>;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const loader = g[key];
  if (typeof loader !== 'function') return null;
  let bundlePath: string | null = null;
  g[key] = (path: unknown) => {
    bundlePath = String(path);
    return Promise.reject(new Error('address only'));
  };
  try {
    load().catch(() => undefined);
  } catch {
    // The import failed before asking for a file: nothing to fetch ahead.
  } finally {
    g[key] = loader;
  }
  // The loader resolves the path against the page's address in the same way.
  return bundlePath ? new URL(bundlePath, location.origin + location.pathname).toString() : null;
}

/**
 * Lets the browser fetch a file that screens load on demand into its cache, without running it:
 * the first press then runs it from the cache instead of waiting for the network.
 */
export function prefetchSplitFile(load: () => Promise<unknown>): Promise<boolean> {
  const href = splitFileAddress(load);
  // Asked for already: whoever asked first is told when it arrives.
  if (!href || document.querySelector(`link[rel="prefetch"][href="${CSS.escape(href)}"]`)) {
    return Promise.resolve(false);
  }
  const link = document.createElement('link');
  const arrived = new Promise<boolean>((resolve) => {
    link.addEventListener('load', () => resolve(true), { once: true });
    link.addEventListener('error', () => resolve(false), { once: true });
  });
  link.rel = 'prefetch';
  link.href = href;
  document.head.appendChild(link);
  return arrived;
}

// Long enough for the first screen's own requests (covers, data) to go out before the idle work.
const SETTLE_MS = 1000;

/** Runs the work once the first screen has settled and the browser is idle (two seconds later at the latest). */
export function whenIdle(work: () => void): () => void {
  let idle: number | undefined;
  const settle = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 2000 });
    else work();
  }, SETTLE_MS);
  return () => {
    clearTimeout(settle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** Runs the work in the browser's next idle moment, half a second later at the latest. */
export function nextIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(work, 0);
    return () => clearTimeout(handle);
  }
  const idle = requestIdleCallback(work, { timeout: 500 });
  return () => cancelIdleCallback(idle);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: PrefetchContract = { prefetchSplitFile, whenIdle, nextIdle };
