/*
 * Tests the browser crash reporter with a mocked SDK loader: staying off, holding reports until
 * the SDK has loaded, choosing integrations and catching render errors. Each test takes a fresh
 * copy of the module, while the mocked SDK is shared and has its calls cleared in between.
 */
import React, { act } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only if
 * their names begin with "mock".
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
 * Loads the module in a registry of its own, so a reporter started in one test does not remain
 * started in the next.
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
    await reporter.startCrashReporter({ endpoint: '', ...OPTIONS });
    reporter.captureException(new Error('x'));
    reporter.setCrashReporterUser('abc');
    expect(mockSdk.init).not.toHaveBeenCalled();
    expect(mockSdk.captureException).not.toHaveBeenCalled();
    const Plain = () => null;
    // While the reporter is off, the root comes back as the very same component, not a wrapper.
    expect(reporter.wrapRoot(Plain)).toBe(Plain);
  });

  it('sends what was reported while the SDK loaded, then reports directly', async () => {
    const reporter = freshReporter();
    // Deliberately not awaited yet: the next two calls have to happen while the SDK is still
    // loading.
    const started = reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    reporter.captureException({ code: 11101, message: 'refused' });
    reporter.setCrashReporterUser('huid-1');
    expect(mockSdk.captureException).not.toHaveBeenCalled();
    await started;
    expect(mockSdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example/1',
        tracesSampleRate: 0.3,
        ignoreErrors: ['Segfault'],
      }),
    );
    // A plain object arrives as an Error whose message joins its code and message.
    expect(mockSdk.captureException).toHaveBeenCalledWith(new Error('code 11101, refused'), undefined);
    expect(mockSdk.setUser).toHaveBeenCalledWith({ id: 'huid-1' });
    reporter.setCrashReporterUser(null);
    expect(mockSdk.setUser).toHaveBeenLastCalledWith(null);
  });

  it('keeps only the integrations the browser build uses', async () => {
    const reporter = freshReporter();
    await reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    // The integrations option is a function that gets the default list and returns the ones to
    // keep, so the test calls it directly.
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
    await reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    const Broken = () => {
      throw new Error('render failed');
    };
    const Wrapped = reporter.wrapRoot(Broken);
    // React logs render errors to the console; this keeps the expected one out of the test output.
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
    // An uncaught render error would unmount the whole tree, so the surviving sibling shows that
    // the wrapper contained it.
    expect(tree!.root.findByType('span').children).toEqual(['still here']);
    expect(mockSdk.captureException).toHaveBeenCalledWith(new Error('render failed'), undefined);
  });
});
