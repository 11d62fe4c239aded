import React, { act } from 'react';

import { WebView } from '../index.web';

type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

// The app's own origin under jsdom is http://localhost.
function post(frame: HTMLIFrameElement | null, data: unknown, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame?.contentWindow ?? null }));
  });
}

describe('browser web view', () => {
  it('passes on only messages from its own frame and the page it loaded', () => {
    const onMessage = jest.fn();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(<WebView source={{ uri: 'https://pages.example/a' }} onMessage={onMessage} />));
    const frame = container.querySelector('iframe');
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post(frame, 'ok', 'https://pages.example');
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
});
