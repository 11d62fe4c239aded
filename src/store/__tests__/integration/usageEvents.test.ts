/** @jest-environment node */
import { UsageEvents } from '#/services/usageEvents';

import { setUpHarness } from './harness';

jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

const h = setUpHarness();

it('sends usage events to the back end with the parameter prefix and the events as built', async () => {
  await h.login();
  UsageEvents.logEvent(UsageEvents.EventType.loan('lum-00002', 'frontpage', 'shelf-1'));
  UsageEvents.logEvent(UsageEvents.EventType.remove_from_checklist('lum-00005'));

  // Nothing above waits for the sending, so the log is polled every 50 ms for at most 5 seconds.
  // If time runs out, the comparison below fails and shows what did arrive.
  const deadline = Date.now() + 5000;
  let sent = await h.requestsOf('collectEvents');
  while (sent.length < 2 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    sent = await h.requestsOf('collectEvents');
  }
  // The events are the fifth parameter. Each request carries an array of one event, and an event
  // built without a referrer is sent with null.
  expect(sent.map((r) => (r.params as unknown[]).slice(4)[0])).toEqual([
    [
      {
        type: 'loan',
        data: { identifier: 'lum-00002', referrer: { type: 'frontpage', identifier: 'shelf-1' } },
      },
    ],
    [{ type: 'remove_from_checklist', data: { identifier: 'lum-00005', referrer: null } }],
  ]);
  // The three parameters before the events; the first one is left out of the comparison.
  expect((sent[0].params as unknown[]).slice(1, 4)).toEqual(['android_1.0.0', 'da', '715100']);
});
