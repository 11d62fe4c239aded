/*
 * Drives the browser service with a stubbed fetch and reads back what it would have sent. Each
 * test builds its own service with an explicit address.
 */
import { createAnalyticsService } from '../index.web';

const URL = 'http://127.0.0.1:8080/analytics';

describe('analytics in the browser', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset also removes the rejection that one test installs, which clearing the calls alone
    // would leave.
    fetchMock.mockReset().mockResolvedValue({ ok: true });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Checks address, method and content type of every recorded call, then returns the parsed bodies
  // in call order.
  const posted = () =>
    fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
      expect(url).toBe(URL);
      expect(init.method).toBe('POST');
      expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
      return JSON.parse(init.body as string);
    });

  it('posts each record as JSON', async () => {
    const service = createAnalyticsService(URL);
    await service.logEvent('material_show', { title: 'T', type: 'ebog' });
    await service.logEvent('login');
    await service.setUserProperty('auth_type', null);
    await service.setCurrentScreen('Frontpage');
    expect(posted()).toEqual([
      { kind: 'event', name: 'material_show', params: { title: 'T', type: 'ebog' } },
      { kind: 'event', name: 'login' },
      { kind: 'user_property', name: 'auth_type', value: null },
      { kind: 'screen_view', screen_name: 'Frontpage' },
    ]);
  });

  it('ignores a failing post', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(createAnalyticsService(URL).logEvent('login')).resolves.toBeUndefined();
    // The service resolves without waiting for fetch, so one more task is needed for the rejection
    // to arrive while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('posts nothing without an address', async () => {
    await createAnalyticsService('').logEvent('login');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
