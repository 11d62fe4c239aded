/*
 * Mounts the article web view with react-dom and checks both ends of its message traffic. One end
 * is the document in the iframe's srcdoc, whose scripts runDocument executes against a fake window
 * to see what they post. The other is the host component, which fromFrame feeds with hand-made
 * message events. The two ends are not connected to each other here, so the JSON shapes spelled
 * out in the tests are what ties them together.
 */
import React, { act } from 'react';
import { Linking } from 'react-native';

import { AppTheme } from '#/theme';

import { ThemeBodyWebView } from '../ThemeBodyWebView';
import { themeBodyCss } from '../themeBody';

// React looks for this global when act is used and warns about an unconfigured test environment
// without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

const ARTICLE = '<p>Om havet</p><p><a href="https://ud.example/side"><b>Læs</b> mere</a></p>';

function mount(onLoadEnd = jest.fn()) {
  const container = document.createElement('div');
  // An iframe gets its contentWindow only once it is in the document, and fromFrame needs that
  // window as the source of its events.
  document.body.appendChild(container);
  const root = createRoot(container);
  // Rendering inside act flushes React's work, so the iframe exists when the next line looks for
  // it.
  act(() => root.render(<ThemeBodyWebView value={ARTICLE} onLoadEnd={onLoadEnd} />));
  const frame = container.querySelector('iframe')!;
  const box = container.querySelector('[data-testid="theme-body-box"]') as HTMLElement;
  return { frame, box, onLoadEnd, unmount: () => act(() => root.unmount()) };
}

// What the frame's own page posts arrives from the opaque origin of the sandbox.
function fromFrame(frame: HTMLIFrameElement, data: string, origin = 'null') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
  });
}

/**
 * Runs the document's scripts, in order, against a stand-in for the sandboxed frame's window, whose
 * parent records what it is sent.
 */
function runDocument(srcdoc: string, articleHeight: number) {
  const doc = document.implementation.createHTMLDocument('');
  // Scripts that arrive through innerHTML do not execute, so each one runs exactly once, in the
  // loop below.
  doc.documentElement.innerHTML = new DOMParser().parseFromString(
    srcdoc,
    'text/html',
  ).documentElement.innerHTML;
  const article = doc.getElementById('article')!;
  // The test DOM does no layout and would give a height of 0; this own property shadows the
  // inherited getter, so the script measures articleHeight.
  Object.defineProperty(article, 'offsetHeight', { value: articleHeight });
  const posted: [string, string][] = [];
  const frameWindow = {
    parent: { postMessage: (text: string, origin: string) => posted.push([text, origin]) },
    // Load and resize listeners are dropped and the fake window has no ResizeObserver, which
    // leaves the script's direct report and its 300 ms repeat.
    addEventListener: () => undefined,
  };
  for (const script of Array.from(doc.querySelectorAll('script'))) {
    new Function('window', 'document', script.textContent ?? '')(frameWindow, doc);
  }
  return { doc, posted };
}

describe('the theme article in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Faked before anything mounts, which holds back the article script's repeated height report
    // unless a test advances the clock.
    jest.useFakeTimers();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('sits in a sandbox without the app origin and still carries its body style and article', () => {
    const { frame, unmount } = mount();
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    const srcdoc = frame.getAttribute('srcdoc') ?? '';
    const styled = new DOMParser().parseFromString(srcdoc, 'text/html');
    expect(styled.querySelector('style')?.textContent).toBe(themeBodyCss(AppTheme));
    expect(styled.getElementById('article')?.innerHTML).toBe(ARTICLE);
    unmount();
  });

  it('reports its height and its link taps through the bridge the frame is given', () => {
    const { frame, unmount } = mount();
    const { doc, posted } = runDocument(frame.getAttribute('srcdoc') ?? '', 731);
    // On its own themeBodyScript posts to '*'. The app's origin here shows that the report went
    // through window.ReactNativeWebView, which must exist before the article script runs.
    expect(posted[0]).toEqual([JSON.stringify({ type: 'height', height: 731 }), window.location.origin]);

    // The tap lands on the b element, so the script has to climb to the enclosing link. The event
    // must be cancelable, or preventDefault would leave defaultPrevented false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector('b')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(posted[posted.length - 1][0]).toBe(
      JSON.stringify({ type: 'link', url: 'https://ud.example/side' }),
    );
    unmount();
  });

  it('follows the height the frame reports and opens its links outside', async () => {
    const { frame, box, unmount } = mount();
    fromFrame(frame, JSON.stringify({ type: 'height', height: 731 }));
    expect(box.style.height).toBe('731px');

    fromFrame(frame, JSON.stringify({ type: 'link', url: 'https://ud.example/side' }));
    // An empty async act lets pending promises settle before the mock is inspected.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://ud.example/side');
    unmount();
  });

  // Each row has one thing wrong: the first is a valid height from the wrong origin, the second
  // comes from the accepted origin 'null' but carries a refused address.
  it.each([
    ['a message from another origin', JSON.stringify({ type: 'height', height: 55 }), 'https://evil.example'],
    ['a link that is no web address', JSON.stringify({ type: 'link', url: 'javascript:alert(1)' }), 'null'],
  ])('ignores %s', async (_, data, origin) => {
    const { frame, box, unmount } = mount();
    const before = box.style.height;
    fromFrame(frame, data, origin);
    await act(async () => undefined);
    expect(box.style.height).toBe(before);
    expect(open).not.toHaveBeenCalled();
    unmount();
  });

  it('ends its loading when the frame has loaded', () => {
    const { frame, onLoadEnd, unmount } = mount();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    unmount();
  });
});
