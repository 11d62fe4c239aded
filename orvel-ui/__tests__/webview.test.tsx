/*
 * Covers both ends of the web view bridge. On the app side, the hook or the component gets
 * hand-made message and navigation events, and the tests check which payloads reach onEvent and
 * how the go-back flag moves. On the page side, the injected script runs in a separate VM context
 * against a fake window that records what it posts. The origin comparison that decides which
 * messages count is tested through both the hook and its helper.
 */
import vm from 'vm';

import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { ExtendedWebView, useOrvelWebView, useOrvelWebViewEventHandler } from '..';
import { BRIDGE_SCRIPT, originOf } from '../components/WebView/bridge';

const PAGE = 'https://pages.example/help/index.html';

/**
 * Builds the part of a web view event that the handlers read. The address defaults to the loaded
 * page, so a test names another one just where the sender matters.
 */
const message = (data: string, url = PAGE, canGoBack = false) => ({
  nativeEvent: { data, url, canGoBack, title: '', loading: false },
});

function setup(source: object | null = { uri: PAGE }) {
  const onEvent = jest.fn();
  const hook = renderHook(() => useOrvelWebView(onEvent, source as never));
  const goBack = jest.fn();
  hook.result.current.ref.current = { goBack, reload: jest.fn(), stopLoading: jest.fn() };
  // Reads result.current at call time to use the handler of the latest render, and act flushes the
  // state change before the next assertion.
  const send = (...args: Parameters<typeof message>) =>
    act(() => hook.result.current.props.onMessage(message(...args)));
  return { onEvent, hook, goBack, send };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives console.warn back after each test, so the silencing does not leak into other suites.
afterEach(() => warn.mockRestore());

describe('the page bridge in the app', () => {
  it('hands a payload from the loaded page to onEvent', () => {
    const { onEvent, send } = setup();
    send(JSON.stringify({ n: 1, s: 'x' }));
    // Host names ignore case and 443 is the default port of https, so this is the same origin
    // although the path differs.
    send(JSON.stringify([1, 'two']), 'https://PAGES.example:443/other');
    expect(onEvent.mock.calls).toEqual([[{ n: 1, s: 'x' }], [[1, 'two']]]);
  });

  // Apart from the last row, which has no address, these senders differ from the page in scheme,
  // host or port. In the user info row the real host is what follows the @ sign.
  it.each([
    ['another host', 'https://evil.example/x'],
    ['a look-alike host', 'https://pages.example.evil.example/'],
    ['another scheme', 'http://pages.example/help'],
    ['another port', 'https://pages.example:8443/help'],
    ['user info in front of another host', 'https://pages.example@evil.example/'],
    ['a data page', 'data:text/html,hi'],
    ['no address', null],
  ])('ignores messages from %s', (_name, url) => {
    const { onEvent, hook, send } = setup();
    send(JSON.stringify({ n: 1 }), url as never);
    // The go-back notice must pass the same origin check as payloads: canGoBack is true in this
    // event, yet the state stays false.
    send('navigationStateChange', url as never, true);
    expect(onEvent).not.toHaveBeenCalled();
    expect(hook.result.current.canGoBack).toBe(false);
  });

  it('follows the go-back flag and uses up a back press only when the page can go back', () => {
    const { hook, goBack, send } = setup();
    expect(hook.result.current.handleBackPress()).toBe(false);
    send('navigationStateChange', PAGE, true);
    expect(hook.result.current.canGoBack).toBe(true);
    expect(hook.result.current.handleBackPress()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The flag also follows the view's own navigation event, not just the notice posted by the
    // page.
    act(() => hook.result.current.props.onNavigationStateChange({ url: PAGE, canGoBack: false }));
    expect(hook.result.current.handleBackPress()).toBe(false);
  });

  it('writes text that is not JSON to the console and goes on', () => {
    const { onEvent, send } = setup();
    send('{not json');
    // A quoted string is valid JSON and arrives as ok, which shows that the failed parse before it
    // did not stop the handler.
    send('"ok"');
    expect(warn).toHaveBeenCalled();
    expect(onEvent.mock.calls).toEqual([['ok']]);
  });

  it('without a source, listens to the first page the view reports', () => {
    const { onEvent, hook, send } = setup(null);
    // No page is known yet, so this message is dropped. The first reported address then becomes
    // the accepted origin, and the second report does not replace it: 2 gets through, 3 does not.
    send('1');
    act(() => hook.result.current.props.onNavigationStateChange({ url: PAGE, canGoBack: false }));
    act(() =>
      hook.result.current.props.onNavigationStateChange({ url: 'https://evil.example/', canGoBack: true }),
    );
    send('2');
    send('3', 'https://evil.example/');
    expect(onEvent.mock.calls).toEqual([[2]]);
  });

  it('takes markup with a base address as that page', () => {
    const { onEvent, send } = setup({ html: '<p></p>', baseUrl: 'https://pages.example/' });
    send('1');
    send('2', 'about:blank');
    expect(onEvent.mock.calls).toEqual([[1]]);
  });
});

describe('ExtendedWebView', () => {
  it('injects the bridge and lets the caller override its properties', () => {
    const onEvent = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <ExtendedWebView
        source={{ uri: PAGE }}
        onEvent={onEvent}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const view = screen.getByTestId('webview');
    expect(view.props.injectedJavaScript).toBe(BRIDGE_SCRIPT);
    // The caller's handler takes the place of the hook's own. Messages are still filtered, because
    // the accepted origin comes from the source here.
    expect(view.props.onNavigationStateChange).toBe(onNavigationStateChange);
    act(() => view.props.onMessage(message('{"a":1}')));
    act(() => view.props.onMessage(message('{"a":2}', 'https://evil.example/')));
    expect(onEvent.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it('resolves a style function against the kit theme', () => {
    render(
      <ExtendedWebView source={{ uri: PAGE }} style={(t) => ({ backgroundColor: t.colors['grey-05'] })} />,
    );
    expect(screen.getByTestId('webview').props.style).toEqual({ backgroundColor: '#F2F2F2' });
  });
});

describe('the injected script in a page', () => {
  function runInPage() {
    const posted: string[] = [];
    const listeners: { [type: string]: (() => void)[] } = {};
    const entries: unknown[] = ['start'];
    // A minimal page: posted collects what goes to the app, and entries plays the history stack,
    // where pushState appends and replaceState overwrites the top. The script itself has to fill
    // in eventHandler.
    const window = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      history: {
        pushState(state: unknown) {
          entries.push(state);
          return 'pushed';
        },
        replaceState(state: unknown) {
          entries[entries.length - 1] = state;
        },
      },
      addEventListener: (type: string, fn: () => void) => (listeners[type] ??= []).push(fn),
      eventHandler: undefined as unknown as (payload: unknown) => void,
    };
    // The VM returns the value of the script's last expression, which the test expects to be true.
    const last = vm.runInNewContext(BRIDGE_SCRIPT, { window });
    return { window, posted, entries, last, pop: () => listeners.popstate?.forEach((fn) => fn()) };
  }

  it('posts payloads as JSON and every history change', () => {
    const page = runInPage();
    expect(page.last).toBe(true);
    page.window.eventHandler({ n: 1, s: 'x' });
    expect(page.window.history.pushState({ p: 1 })).toBe('pushed');
    page.window.history.pushState({ p: 2 });
    page.window.history.replaceState({ p: 3 });
    page.pop();
    // The second push added p 2 and the replace turned it into p 3. Two pushes, one replace and
    // one pop make four notices after the payload. The wrapped pushState must also still hand back
    // the original's return value.
    expect(page.entries).toEqual(['start', { p: 1 }, { p: 3 }]);
    expect(page.posted).toEqual([
      '{"n":1,"s":"x"}',
      'navigationStateChange',
      'navigationStateChange',
      'navigationStateChange',
      'navigationStateChange',
    ]);
  });
});

describe('page-side handler', () => {
  it('fails where there is no page', () => {
    expect(() => useOrvelWebViewEventHandler()).toThrow(
      'You cannot use useOrvelWebViewEventHandler here. Only use in browser env.',
    );
  });
});

describe('originOf', () => {
  // An origin is the scheme and host in lower case plus the port unless it is the scheme's
  // default: 443 and 80 vanish, 8080 stays. Path, query and fragment are cut off, and text without
  // a usable origin gives null.
  it.each([
    ['HTTPS://Pages.Example:443/a?b#c', 'https://pages.example'],
    ['http://h:80', 'http://h'],
    ['http://h:8080/x', 'http://h:8080'],
    ['about:blank', 'about:blank'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
