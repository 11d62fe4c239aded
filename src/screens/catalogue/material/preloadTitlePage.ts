/**
 * The modules the title page draws with. A module runs when one of its exports is first used, so the
 * first opening of a title would otherwise run them all between the press and the page's first frame.
 */
const MODULES: ReadonlyArray<() => object> = [
  () => require('./MaterialScreen'),
  () => require('./MaterialPage'),
  () => require('./MaterialHeader'),
  () => require('./RelatedBand'),
  () => require('./headerAnimations'),
  () => require('./rules'),
  () => require('./titlePageInputs'),
  () => require('./useTitlePageActions'),
  () => require('./useTitlePageRequests'),
  () => require('./types'),
  () => require('#/components/records'),
  () => require('#/components/Containers'),
  () => require('#/components/SpecView'),
  () => require('#/components/ThemedActivityIndicator'),
  () => require('#/components/ThemedButton'),
  () => require('#/components/ValueSwiper/MaterialTypeSwiper'),
  () => require('#/components/ValueSwiper/ValueSwiper'),
  () => require('#/components/ValueSwiper/ValueSwiperItem'),
  () => require('#/components/BlurredImageBackground'),
  () => require('#/components/cover/MaterialCover'),
  () => require('#/components/Header'),
  () => require('#/components/ensureOnline'),
  () => require('#/screens/login/useLoginGate'),
  () => require('#/theme/oppoFontFix'),
  () => require('#/theme/Typography'),
  () => require('#/theme/ThemedText'),
];

/** Runs a module and every module its exports come from (a barrel's exports are each a module). */
function run(load: () => object): void {
  const exported = load() as { [name: string]: unknown };
  for (const name of Object.keys(exported)) void exported[name];
}

/**
 * Runs the title page's modules a few at a time while the script thread is idle, so the first press of a
 * title draws its page sooner. Answers a handle that stops what has not run yet.
 */
export function preloadTitlePage(): { cancel: () => void } {
  if (typeof requestIdleCallback !== 'function') return { cancel: () => undefined };
  let next = 0;
  let id = 0;
  const step = (deadline: IdleDeadline) => {
    while (next < MODULES.length && deadline.timeRemaining() > 2) {
      try {
        run(MODULES[next]);
      } catch {
        // A module that fails here fails again, with its own error, when the page opens.
      }
      next += 1;
    }
    if (next < MODULES.length) id = requestIdleCallback(step);
  };
  id = requestIdleCallback(step);
  return { cancel: () => cancelIdleCallback(id) };
}
