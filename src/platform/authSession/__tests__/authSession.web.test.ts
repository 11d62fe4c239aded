/*
 * Plays a login through a fake popup: the test moves its address or closes it, then advances fake
 * time so that the session's polling notices.
 */
import { isAuthSessionAvailable, openAuthSession } from '../index.web';

const REDIRECT = 'http://127.0.0.1:8080/unilogin/return';
const CROSS_ORIGIN = Symbol('cross-origin');

/** A popup whose address the test moves; cross-origin pages cannot be read, as in a browser. */
function fakePopup() {
  const popup = {
    closed: false,
    href: 'about:blank' as string | typeof CROSS_ORIGIN,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    // A getter, so each poll sees the address of that moment and can throw as a cross-origin read
    // does.
    get location() {
      if (popup.href === CROSS_ORIGIN) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: popup.href };
    },
  };
  return popup;
}

let popup: ReturnType<typeof fakePopup>;

beforeEach(() => {
  // Must come before a session opens, since its interval and start time are taken from the clock
  // at that point.
  jest.useFakeTimers();
  popup = fakePopup();
  jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is available where the page can open windows', async () => {
  await expect(isAuthSessionAvailable()).resolves.toBe(true);
});

it('ends with the redirect address once the popup reaches it, and closes the popup', async () => {
  const result = openAuthSession('http://127.0.0.1:8080/unilogin', REDIRECT, {});
  popup.href = CROSS_ORIGIN;
  jest.advanceTimersByTime(200);
  // This path merely begins like the redirect address. The comparison without query is exact, so
  // four polls at 50 ms pass and the popup stays open.
  popup.href = 'http://127.0.0.1:8080/unilogin/returned?errorCode=0';
  jest.advanceTimersByTime(200);
  expect(popup.close).not.toHaveBeenCalled();
  popup.href = `${REDIRECT}?user=u&errorCode=0`;
  jest.advanceTimersByTime(100);
  // The result keeps the query, although it was ignored for the match.
  await expect(result).resolves.toEqual({ type: 'success', url: `${REDIRECT}?user=u&errorCode=0` });
  expect(popup.close).toHaveBeenCalled();
});

it('counts a popup closed by the user as dismissed', async () => {
  const result = openAuthSession('http://127.0.0.1:8080/unilogin', REDIRECT, {});
  popup.closed = true;
  jest.advanceTimersByTime(100);
  await expect(result).resolves.toEqual({ type: 'dismiss' });
});

it('fails when the popup is blocked', async () => {
  jest.spyOn(window, 'open').mockImplementation(() => null);
  await expect(openAuthSession('http://127.0.0.1:8080/unilogin', REDIRECT, {})).rejects.toThrow();
});
