/*
 * Renders the browser web view into jsdom and plays the frame's part by hand, dispatching the
 * message and load events a real page would cause. The tests check which messages reach the app,
 * how an inline document is wrapped and sandboxed, and how loads and back steps change
 * `canGoBack`. Each test unmounts its root at the end, which takes the component's message
 * listener off the shared window.
 */
import React, { act } from 'react';

import { WebView } from '../index.web';
import type { WebViewHandle } from '../types';

// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

// The app's own origin under jsdom is http://localhost.
function post(frame: HTMLIFrameElement | null, data: unknown, origin: string) {
  act(() => {
    // The component compares `source` with its frame's window, so a null frame gives a message
    // without a sender.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame?.contentWindow ?? null }));
  });
}

describe('browser web view', () => {
  it('passes on only messages from its own frame and the page it loaded', () => {
    const onMessage = jest.fn();
    const container = document.createElement('div');
    // An iframe has a `contentWindow` only while it is in the document, so the container must be
    // attached before messages are posted.
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(<WebView source={{ uri: 'https://pages.example/a' }} onMessage={onMessage} />));
    const frame = container.querySelector('iframe');
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post(frame, 'ok', 'https://pages.example');
    // This message and the three after it each break one condition: the origin, the sending
    // window, a window at all, and text as data.
    post(frame, 'evil', 'https://evil.example');
    post(other, 'other frame', 'https://pages.example');
    post(null, 'no source', 'https://pages.example');
    post(frame, { not: 'text' }, 'https://pages.example');

    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['ok']);
    expect(onMessage.mock.calls[0][0].nativeEvent).toMatchObject({
      url: 'https://pages.example/a',
      canGoBack: false,
    });
    act(() => root.unmount());
  });

  it('runs an inline document sandboxed, with the bridge after its doctype and its script inert as text', () => {
    const onMessage = jest.fn();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const html = '<!DOCTYPE html><html><body><p>Artikel</p></body></html>';
    // The injected script holds a closing script tag in a string, which would end the bridge's
    // script element early if written out as it is.
    act(() =>
      root.render(<WebView source={{ html }} injectedJavaScript="done('</script>')" onMessage={onMessage} />),
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;

    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    const doc = frame.getAttribute('srcdoc') as string;
    expect(doc.startsWith('<!DOCTYPE html><script>')).toBe(true);
    expect(doc.endsWith('<html><body><p>Artikel</p></body></html>')).toBe(true);
    // The one match is the bridge's own end tag; the one in the injected code was rewritten with a
    // backslash.
    expect(doc.match(/<\/script>/g)).toHaveLength(1);

    // Its messages come from the opaque origin of the sandbox.
    post(frame, 'height:120', 'null');
    // Right window but the app's own origin, which a sandboxed document never has, so the message
    // is dropped.
    post(frame, 'spoof', window.location.origin);
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['height:120']);
    act(() => root.unmount());
  });

  it('does not count the reload of a back step as a new page', () => {
    const onNavigationStateChange = jest.fn();
    const ref = React.createRef<WebViewHandle>();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <WebView
          ref={ref}
          source={{ uri: 'https://pages.example/a' }}
          onNavigationStateChange={onNavigationStateChange}
        />,
      ),
    );
    const frame = container.querySelector('iframe')!;
    const load = () => {
      // Clearing first makes `calls[0]` below the event of this load.
      onNavigationStateChange.mockClear();
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
      return onNavigationStateChange.mock.calls[0][0].canGoBack;
    };

    // First page, a link to a second page, back to the first: the first page cannot go back.
    expect(load()).toBe(false);
    // The first load leaves the depth at 0; each later one that is not a back step adds 1.
    expect(load()).toBe(true);
    // Lowers the depth from 1 to 0 and marks the next load as the back step's own, before the
    // frame's history is touched.
    act(() => ref.current!.goBack());
    expect(load()).toBe(false);
    // The mark was used up by the load before, so this one counts as a new page again.
    expect(load()).toBe(true);
    act(() => root.unmount());
  });
});
