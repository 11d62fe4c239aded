/*
 * Checks the rating logic with the remote config, store review and edition check mocked, while the
 * other config values stay real. The first group walks through the outcomes of the flag check, the
 * second the prompt conditions. A third group joins both over six closes, and the last one calls
 * the rating callback by hand. Each test sets global.fetch itself where the connectivity probe is
 * involved.
 */
import { AppRating } from '../AppRating';

jest.mock('#/services/remoteServices', () => ({
  remote_config: { fetch: jest.fn(), activate: jest.fn(), getValue: jest.fn() },
}));
jest.mock('#/platform/storeReview', () => ({ rateApp: jest.fn(async () => undefined) }));
// Keeps the actual Config, so the expectations compare with the same addresses and ids that the
// code under test reads.
jest.mock('#/config', () => {
  const actual = jest.requireActual('#/config');
  return { ...actual, isLumora: jest.fn(() => true) };
});

const { remote_config } = jest.requireMock('#/services/remoteServices') as {
  remote_config: { fetch: jest.Mock; activate: jest.Mock; getValue: jest.Mock };
};
const { rateApp } = jest.requireMock('#/platform/storeReview') as { rateApp: jest.Mock };
const config = jest.requireMock('#/config') as {
  isLumora: jest.Mock;
  Config: { [k: string]: string };
};

/**
 * Builds the two parts of a remote config value that the code reads. The source defaults to
 * remote, meaning a value that was activated at some time.
 */
const flag = (value: boolean, source = 'remote') => ({ asBoolean: () => value, getSource: () => source });

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the edition is set again
  // below and the flag tests renew their own defaults.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  config.isLumora.mockReturnValue(true);
});

describe('isAppRatingEnabled', () => {
  type Case = [string, () => void, boolean, string | null];
  // Each case holds a name, a change to the working defaults, the expected result and the first
  // logged text, or null when nothing may be logged.
  const cases: Case[] = [
    [
      'the probe fails',
      () => (global.fetch = jest.fn(async () => Promise.reject(new Error('down')))),
      false,
      'No internet connection. Unable to fetch remote config.',
    ],
    [
      'the probe answers 500',
      () => (global.fetch = jest.fn(async () => ({ ok: false, status: 500 })) as never),
      false,
      'No internet connection. Unable to fetch remote config.',
    ],
    [
      'nothing is activated and no remote value is active',
      () => {
        remote_config.activate.mockResolvedValue(false);
        // The flag itself says true, so the false result can come only from its source not being
        // remote.
        remote_config.getValue.mockReturnValue(flag(true, 'static'));
      },
      false,
      'Fetched data not activated',
    ],
    [
      'nothing is activated, only the default value',
      () => {
        remote_config.activate.mockResolvedValue(false);
        remote_config.getValue.mockReturnValue(flag(true, 'default'));
      },
      false,
      'Fetched data not activated',
    ],
    [
      'the fetched values were already active (flag on)',
      () => remote_config.activate.mockResolvedValue(false),
      true,
      null,
    ],
    [
      'the fetched values were already active (flag off)',
      () => {
        remote_config.activate.mockResolvedValue(false);
        // The source is remote here, so the check goes on to the flag's own value and returns
        // false without logging.
        remote_config.getValue.mockReturnValue(flag(false));
      },
      false,
      null,
    ],
    [
      'the fetch throws',
      () => remote_config.fetch.mockRejectedValue(new Error('quota')),
      false,
      'Error fetching remote config: ',
    ],
    [
      'reading the flag throws',
      () =>
        remote_config.getValue.mockImplementation(() => {
          // The flag is read inside the same try block as the fetch, so both failures end in the
          // same message.
          throw new Error('x');
        }),
      false,
      'Error fetching remote config: ',
    ],
    ['the flag is off', () => remote_config.getValue.mockReturnValue(flag(false)), false, null],
    ['the flag is on', () => undefined, true, null],
  ];
  it.each(cases)('%s → %s', async (_name, arrange, expected, logged) => {
    // From here to the flag, everything is set up to succeed; arrange then spoils one part. It has
    // to run last, or these defaults would overwrite it.
    global.fetch = jest.fn(async () => ({ ok: true, status: 200 })) as never;
    remote_config.fetch.mockResolvedValue(undefined);
    remote_config.activate.mockResolvedValue(true);
    remote_config.getValue.mockReturnValue(flag(true));
    arrange();
    await expect(AppRating.isAppRatingEnabled()).resolves.toBe(expected);
    // Compares the first argument only, because a caught error is logged as the second.
    if (logged) expect((console.info as jest.Mock).mock.calls[0][0]).toBe(logged);
    else expect(console.info).not.toHaveBeenCalled();
  });

  it('probes the connectivity address with a HEAD request', async () => {
    global.fetch = jest.fn(async () => ({ ok: true, status: 204 })) as never;
    await expect(AppRating.isInternetConnected()).resolves.toBe(true);
    expect(global.fetch).toHaveBeenCalledWith(config.Config.CONNECTIVITY_PROBE_URL, { method: 'HEAD' });
  });
});

describe('shouldShowPrompt', () => {
  // The rows sit around the limits: counts 5 and 9 prompt but 4 does not, comparisons 0 and -1 do
  // not, and the last row fails on the edition alone.
  it.each([
    [1, 5, true, true],
    [1, 9, true, true],
    [1, 4, true, false],
    [0, 5, true, false],
    [-1, 5, true, false],
    [1, 5, false, false],
  ])('comparison %d, count %d, general edition %s → prompt %s', (cmp, count, general, prompted) => {
    config.isLumora.mockReturnValue(general);
    const order: string[] = [];
    // Both mocks write to one list, which proves that the prompt is requested before the count
    // goes up.
    rateApp.mockImplementation(async () => void order.push('prompt'));
    const incrementCount = jest.fn(() => void order.push('increment'));
    AppRating.shouldShowPrompt('2.0.0', cmp, count, incrementCount, jest.fn());
    expect(rateApp).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(incrementCount).toHaveBeenCalledTimes(1);
    expect(order).toEqual(prompted ? ['prompt', 'increment'] : ['increment']);
  });
});

describe('closes counted in a row', () => {
  it('the sixth close prompts, though only the first activation brought new values', async () => {
    global.fetch = jest.fn(async () => ({ ok: true, status: 200 })) as never;
    remote_config.fetch.mockResolvedValue(undefined);
    // The first activation reports new values and later ones report false; closes two to six pass
    // only because the flag's source is remote.
    remote_config.activate.mockResolvedValueOnce(true).mockResolvedValue(false);
    remote_config.getValue.mockReturnValue(flag(true));
    let count = 0;
    const promptedAt: number[] = [];
    // Declared outside the loop so that the rateApp mock can note the number of the close in
    // progress.
    let close = 0;
    rateApp.mockImplementation(async () => void promptedAt.push(close));
    for (close = 1; close <= 6; close += 1) {
      if (await AppRating.isAppRatingEnabled()) {
        // The count passed in is the one before this close: 0 at the first and 5 at the sixth. The
        // callback then raises it, ending at 6.
        AppRating.shouldShowPrompt('2.0.0', 1, count, () => (count += 1), jest.fn());
      }
    }
    expect(count).toBe(6);
    expect(promptedAt).toEqual([6]);
  });
});

describe('promptRating', () => {
  it('asks the store with the edition id and the fallback page, and records success', () => {
    const updatePrompted = jest.fn();
    AppRating.promptRating(updatePrompted, '2.0.0');
    const [options, callback] = rateApp.mock.calls[0];
    const fallback = new URL(options.fallbackUrl);
    expect(options).toMatchObject({
      storeAppId: config.Config.STORE_APP_ID,
      preferredStore: 'google',
      preferInApp: true,
    });
    // Reads the id back out of the parsed address, so the check does not depend on how the query
    // string is written.
    expect(fallback.searchParams.get('id')).toBe(config.Config.STORE_APP_ID);
    expect(options.fallbackUrl.startsWith(config.Config.STORE_WEB_PAGE_URL)).toBe(true);
    // The mock never calls back on its own, so the test reports success itself.
    callback(true);
    expect(updatePrompted).toHaveBeenCalledWith('2.0.0');
  });

  it('only logs a failure', () => {
    const updatePrompted = jest.fn();
    AppRating.promptRating(updatePrompted, '2.0.0');
    // With success false, the version must stay unrecorded, which leaves a later close free to
    // prompt again.
    rateApp.mock.calls[0][1](false, 'no store');
    expect(updatePrompted).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith('no store');
  });
});
