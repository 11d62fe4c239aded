/*
 * Checks the event builders and the fire-and-forget sender with the API call replaced by a mock.
 * The builder tests compare the returned one-event lists, while the logEvent tests make the mock
 * hang, reject or throw and then look at what reached console.warn. Since logEvent returns nothing
 * to wait on, the rejection tests let the event loop turn once before they assert.
 */
import { collectEvents } from '#/api';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import { UsageEvents } from '../usageEvents';

jest.mock('#/api', () => ({ collectEvents: jest.fn() }));

const send = collectEvents as jest.MockedFunction<typeof collectEvents>;
const { EventType, logEvent } = UsageEvents;

beforeEach(() => {
  // Clears the recorded calls, so that the count of one send in the failure test covers that test
  // alone.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('UsageEvents.EventType', () => {
  it.each(['view_material', 'reserve', 'loan', 'try', 'add_to_checklist'] as const)(
    '%s carries the referrer only when it has an identifier',
    (type) => {
      expect(EventType[type]('id-1', 'moreByAuthor', 'id-9')).toEqual([
        { type, data: { identifier: 'id-1', referrer: { type: 'moreByAuthor', identifier: 'id-9' } } },
      ]);
      // The identifier decides: a referrer type without one is dropped, and null and undefined are
      // treated alike.
      expect(EventType[type]('id-1', 'search', null)).toEqual([
        { type, data: { identifier: 'id-1', referrer: null } },
      ]);
      expect(EventType[type]('id-1', 'search')).toEqual([
        { type, data: { identifier: 'id-1', referrer: null } },
      ]);
    },
  );

  it('remove_from_checklist has no referrer', () => {
    expect(EventType.remove_from_checklist('id-1')).toEqual([
      { type: 'remove_from_checklist', data: { identifier: 'id-1', referrer: null } },
    ]);
  });
});

describe('UsageEvents.logEvent', () => {
  it('sends the list as it is, without waiting', () => {
    // This promise never settles, so logEvent can return only if it does not wait for the answer.
    send.mockReturnValue(new Promise(() => undefined));
    const events = EventType.view_material('id-1', 'search', 'q');
    expect(logEvent(events)).toBeUndefined();
    expect(send).toHaveBeenCalledWith(events);
  });

  it('a failed call is logged once, without the request that carries the key', async () => {
    const warn = spyOnWarn();
    // Shaped like a transport record, with the key buried in the request data. Only status and
    // problem may come through to the log.
    const failure = {
      ok: false,
      problem: 'NETWORK_ERROR',
      status: null,
      data: null,
      originalError: { config: { data: '{"params":["secret-api-key"]}' } },
    };
    send.mockRejectedValue(failure);
    const events = EventType.loan('id-1', 'moreByAuthor', 'id-1');
    logEvent(events);
    // Promise callbacks run before setImmediate fires, so the catch handler has logged by the time
    // this resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(send).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Collect events service',
      { status: null, problem: 'NETWORK_ERROR' },
      events,
    );
    // Searches every argument of every warning, not just the described failure.
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-api-key');
    expectWarned(warn, 'Collect events service');
  });

  it('a back-end result code is logged with its code and message', async () => {
    const warn = spyOnWarn();
    // Has a code but is neither an Error nor a transport record, so code and message are picked
    // out and data is left behind.
    send.mockRejectedValue({ code: 11101, message: 'nope', data: null });
    logEvent(EventType.try('id-1'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.warn).toHaveBeenCalledWith(
      'Collect events service',
      { code: 11101, message: 'nope' },
      expect.any(Array),
    );
    expectWarned(warn, 'Collect events service');
  });

  it('a client that throws at once does not reach the caller', () => {
    const warn = spyOnWarn();
    // Throws before there is a promise to attach a catch handler to, so only the try block in
    // logEvent can stop it.
    send.mockImplementation(() => {
      throw new Error('no store');
    });
    expect(() => logEvent(EventType.reserve('id-1'))).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith('Collect events service', 'no store', expect.any(Array));
    expectWarned(warn, 'Collect events service');
  });
});
