/**
 * Checks the device variant of the crash reporter through the arguments that reach a mocked SDK.
 * Each test first takes its own reporter from `freshReporter`, which also points `sdk` at the SDK
 * that reporter calls, then starts it and reads the recorded calls. Without an endpoint the start
 * must have no effect at all.
 */
type Reporter = typeof import('../index');
type Sdk = jest.Mocked<typeof import('@sentry/react-native')>;
const OPTIONS = { tracesSampleRate: 0.3, ignoreErrors: ['Non-Error exception captured', 'Segfault'] };

let sdk: Sdk;

// A reporter module of its own per test (it keeps whether it was started), with the SDK it calls.
function freshReporter(): Reporter {
  // Both modules are required in the same isolated registry, so `sdk` is the very instance the
  // reporter imported. Taken from outside the callback, it could be another copy whose mocks
  // record nothing.
  let reporter: Reporter | undefined;
  jest.isolateModules(() => {
    sdk = require('@sentry/react-native');
    reporter = require('../index');
  });
  return reporter!;
}

describe('crash reporter on the device', () => {
  beforeEach(() => jest.clearAllMocks());

  it('stays off without an endpoint: nothing is started, reported or wrapped', async () => {
    const reporter = freshReporter();
    // An empty endpoint makes the start return before `init`, so the calls below hit their early
    // returns.
    reporter.startCrashReporter({ endpoint: '', ...OPTIONS });
    await reporter.loadCrashReporter();
    reporter.captureException(new Error('x'));
    reporter.setCrashReporterUser('huid-1');
    const Plain = () => null;
    expect(reporter.wrapRoot(Plain)).toBe(Plain);
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(sdk.setUser).not.toHaveBeenCalled();
  });

  it('starts with the endpoint, the sample rate and the ignored errors, and sends no personal data', () => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 0.3,
      ignoreErrors: ['Non-Error exception captured', 'Segfault'],
      sendDefaultPii: false,
    });
  });

  // Each row holds the title, the thrown value, the context and the expected SDK arguments. The
  // trailing `undefined` is needed because the reporter passes a second argument even without
  // context.
  it.each([
    ['an Error as it is', new Error('boom'), undefined, [new Error('boom'), undefined]],
    [
      'a failed RPC result as an Error that says what failed',
      { code: 11101, message: 'refused' },
      { method: 'createLoan' },
      [new Error('code 11101, refused'), { extra: { method: 'createLoan' } }],
    ],
    ['a thrown text', 'plain text', undefined, [new Error('plain text'), undefined]],
  ])('reports %s', (_name, thrown, context, sent) => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    reporter.captureException(thrown, context);
    expect(sdk.captureException.mock.calls).toEqual([sent]);
  });

  it('names the user by the hashed card number only, and forgets them on log-out', () => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    reporter.setCrashReporterUser('5e884898da28047151d0e56f8dc62927');
    reporter.setCrashReporterUser(null);
    // Null must reach the SDK as null, not as an object with an empty id.
    expect(sdk.setUser.mock.calls).toEqual([[{ id: '5e884898da28047151d0e56f8dc62927' }], [null]]);
  });

  it("wraps the root in the SDK's wrapper once started", () => {
    const reporter = freshReporter();
    reporter.startCrashReporter({ endpoint: 'https://key@reports.example/1', ...OPTIONS });
    const Root = () => null;
    const Wrapped = () => null;
    // The stub returns a different component than it was given, so the identity check proves that
    // the result comes from the SDK.
    const wrap = jest.spyOn(sdk, 'wrap').mockReturnValueOnce(Wrapped);
    expect(reporter.wrapRoot(Root)).toBe(Wrapped);
    expect(wrap).toHaveBeenCalledWith(Root);
  });
});
