/**
 * Drives the browser's link module through real changes of the page address, both before it is
 * loaded and while it is listening.
 */
const LINK = 'lumora://material/?isbn=9788700000001';

/**
 * The module reads the opening fragment once, as it loads, so a test sets the address first and
 * then takes a fresh copy; a cached one would still hold an earlier link.
 */
function load() {
  let mod: typeof import('../incomingLinks.web');
  jest.isolateModules(() => {
    mod = require('../incomingLinks.web');
  });
  return mod!;
}

const navigateFragment = (fragment: string) =>
  new Promise<void>((resolve) => {
    window.addEventListener('hashchange', () => resolve(), { once: true });
    window.location.hash = fragment;
  });

// replaceState changes the address without firing hashchange, so the reset reaches no listener.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('links in the browser', () => {
  it('takes the link the page was opened with from the fragment, and none from a plain address', async () => {
    window.history.replaceState(null, '', `/#${LINK}`);
    await expect(load().initialUrl()).resolves.toBe(LINK);
    window.history.replaceState(null, '', '/');
    await expect(load().initialUrl()).resolves.toBeNull();
  });

  it('hands each later fragment to the listener once, and the opening link not at all', async () => {
    window.history.replaceState(null, '', `/#${LINK}`);
    const links = load();
    const listener = jest.fn();
    const unsubscribe = links.addUrlListener(listener);
    const other = 'lumora://material/?isbn=9788700000002';
    await navigateFragment(other);
    expect(listener.mock.calls).toEqual([[other]]);
    unsubscribe();
    await navigateFragment(LINK);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
