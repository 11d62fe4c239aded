/*
 * Checks the browser variant of the crash reporter, which queues reports until its SDK is loaded.
 * The tests start a fresh reporter, make reports, then bring the SDK in by calling
 * `loadCrashReporter` or by letting the timer run out, and look at what `mockSdk` received. That
 * mock is shared by all tests, so its calls are cleared before each one.
 */
import React, { act } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. It is read only
 * when `loadSdk` is called, by which time it has its value.
 */
const mockSdk = {
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
};
jest.mock('../loadSdk', () => ({ loadSdk: () => Promise.resolve(mockSdk) }));

type Reporter = typeof import('../index.web');
const OPTIONS = { tracesSampleRate: 0.3, ignoreErrors: ['Segfault'] };

/**
 * A new module copy starts unconfigured, with an empty queue and no load under way; a reused one
 * would ignore a second start.
 */
function freshReporter(): Reporter {
  let reporter: Reporter | undefined;
  jest.isolateModules(() => {
    reporter = require('../index.web');
  });
  return reporter!;
}

describe('crash reporter in the browser', () => {
  beforeEach(() => jest.clearAllMocks());

  it('loads nothing and reports nothing without an endpoint', async () => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: '', ...OPTIONS });
    await reporter.loadCrashReporter();
    reporter.captureException(new Error('x'));
    reporter.setCrashReporterUser('abc');
    expect(mockSdk.init).not.toHaveBeenCalled();
    expect(mockSdk.captureException).not.toHaveBeenCalled();
    const Plain = () => null;
    expect(reporter.wrapRoot(Plain)).toBe(Plain);
  });

  it('loads the SDK only when asked, and sends what was reported before it arrived', async () => {
    // Faked before the start, so that the reporter's fallback timer is under the test's control
    // and cannot fire by itself.
    jest.useFakeTimers();
    try {
      const reporter = freshReporter();
      reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
      reporter.captureException({ code: 11101, message: 'refused' });
      reporter.setCrashReporterUser('huid-1');
      // An uncaught error of the start, before the SDK's own handlers exist.
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('early crash') }));
      // With this mock a load reaches `init` within one microtask, so this turn would expose a
      // start that loads at once.
      await Promise.resolve();
      expect(mockSdk.init).not.toHaveBeenCalled();

      await reporter.loadCrashReporter();
      expect(mockSdk.init).toHaveBeenCalledTimes(1);
      expect(mockSdk.init).toHaveBeenCalledWith(
        expect.objectContaining({
          dsn: 'https://key@reports.example/1',
          tracesSampleRate: 0.3,
          ignoreErrors: ['Segfault'],
        }),
      );
      // The queue is sent in the order it was filled: the direct report first, then the error
      // caught by the window listener. The plain object arrives as an Error built from its code
      // and message.
      expect(mockSdk.captureException.mock.calls).toEqual([
        [new Error('code 11101, refused'), undefined],
        [new Error('early crash'), undefined],
      ]);
      expect(mockSdk.setUser).toHaveBeenCalledWith({ id: 'huid-1' });
      reporter.setCrashReporterUser(null);
      expect(mockSdk.setUser).toHaveBeenLastCalledWith(null);

      // Once loaded, the SDK's handlers take uncaught errors; the kept ones are not sent twice.
      const sdkHandler = (event: ErrorEvent) => event.preventDefault();
      // Plays the part of the SDK's handler. The count staying at two below shows that the
      // reporter has removed its own listener.
      window.addEventListener('error', sdkHandler);
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
      window.removeEventListener('error', sdkHandler);
      expect(mockSdk.captureException).toHaveBeenCalledTimes(2);
      // A repeated load returns the promise kept from the first, so `init` is not run again.
      await reporter.loadCrashReporter();
      expect(mockSdk.init).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads the SDK at the latest half a minute after the start, and keeps a bounded number of reports', async () => {
    jest.useFakeTimers();
    try {
      const reporter = freshReporter();
      reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
      // The queue holds 50 reports and drops later ones, so e0 to e49 are sent and e50 to e79 are
      // lost.
      for (let i = 0; i < 80; i++) reporter.captureException(new Error(`e${i}`));
      // One millisecond short of the 30,000 limit; the next step of 1 reaches it.
      jest.advanceTimersByTime(29_999);
      expect(mockSdk.init).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // The timer only begins the load. `init` and the queued reports run in promise callbacks,
      // which need this asynchronous run.
      await jest.runAllTimersAsync();
      expect(mockSdk.init).toHaveBeenCalledTimes(1);
      expect(mockSdk.captureException).toHaveBeenCalledTimes(50);
      expect(mockSdk.captureException).toHaveBeenNthCalledWith(1, new Error('e0'), undefined);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps only the integrations the browser build uses', async () => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    await reporter.loadCrashReporter();
    // The option is a function over the SDK's default integrations, so the test calls it with a
    // list of its own.
    const pick = mockSdk.init.mock.calls[0][0].integrations as (d: { name: string }[]) => { name: string }[];
    const names = pick([
      { name: 'GlobalHandlers' },
      { name: 'MobileReplay' },
      { name: 'Feedback' },
      { name: 'Dedupe' },
    ]);
    expect(names.map((i) => i.name)).toEqual(['GlobalHandlers', 'Dedupe']);
  });

  it('reports a render error of the wrapped root', async () => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    await reporter.loadCrashReporter();
    const Broken = () => {
      throw new Error('render failed');
    };
    // Wrapping has to follow the start, since an unconfigured reporter hands back the component
    // itself.
    const Wrapped = reporter.wrapRoot(Broken);
    // React logs caught render errors to the console; this keeps the expected one out of the test
    // output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    let tree: ReactTestRenderer | undefined;
    await act(async () => {
      tree = create(
        <>
          <Wrapped />
          <span>still here</span>
        </>,
      );
    });
    spy.mockRestore();
    // The sibling survives because the boundary renders null after the failure; without a boundary
    // React would unmount the whole tree.
    expect(tree!.root.findByType('span').children).toEqual(['still here']);
    expect(mockSdk.captureException).toHaveBeenCalledWith(new Error('render failed'), undefined);
  });
});
