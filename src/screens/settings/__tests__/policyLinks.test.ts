/*
 * Checks which addresses count as the policy page, which links may go to the system and which
 * messages ask for a link. The opener is mocked, so its call count tells an opened link from a
 * refused one.
 */
import { isPolicyPage, linkOfMessage, openPolicyLink, PRIVACY_POLICY_ADDRESS } from '../policyLinks';

jest.mock('#/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
const { openExternalUrl } = jest.requireMock('#/platform/linking') as { openExternalUrl: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('the packaged privacy policy page', () => {
  // A fragment is cut off before comparing, so a jump within the page stays inside. Another file
  // beside the page's folder does not count as the page.
  it.each([
    [PRIVACY_POLICY_ADDRESS, true],
    [`${PRIVACY_POLICY_ADDRESS}#rettigheder`, true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://lumora.example/privatliv', false],
    ['file:///android_asset/other.html', false],
  ])('%s is the page itself: %s', (url, own) => expect(isPolicyPage(url)).toBe(own));

  it.each([
    ['https://lumora.example/privatliv', true],
    ['mailto:privatliv@lumora.example', true],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/secret', false],
  ])('a link to %s is opened outside: %s', async (url, opened) => {
    // Keeps the log line of a refused link out of the test output.
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await openPolicyLink(url);
    expect(openExternalUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(openExternalUrl).toHaveBeenCalledWith(url, expect.any(String), expect.any(String));
  });

  // 'not json' throws while parsing and is caught; 'null' parses well and is stopped by the
  // optional chaining instead.
  it.each([
    [JSON.stringify({ type: 'openLink', url: 'https://a.dk/' }), 'https://a.dk/'],
    [JSON.stringify({ type: 'other', url: 'https://a.dk/' }), null],
    ['not json', null],
    ['null', null],
  ])('message %s asks to open %s', (data, url) => expect(linkOfMessage(data)).toBe(url));
});
