/*
 * Checks the path from a redirect address to login data, in the order the screen takes it: raw
 * query pairs, the match with the expected address, then the credentials. The functions depend
 * only on their arguments, so no mocks are needed.
 */
import { readQueryPairs, readUniLoginRedirect, uniLoginCredentials } from '../uniLoginRedirect';

const REDIRECT = 'http://127.0.0.1:8080/unilogin/return';
/**
 * A complete, successful query; the cases below change the address or a single field.
 */
const FULL = 'user=pupil1&institutionId=inst7&auth=abc&timestamp=1700000000&customerId=715100&errorCode=0';

describe('readQueryPairs', () => {
  // A name may contain & but not = or #, so ?flag&user=u gives one pair named flag&user.
  it.each([
    [
      'values are taken literally, not decoded',
      'x://r?auth=a%2Bb%3D&user=%C3%A6',
      { auth: 'a%2Bb%3D', user: '%C3%A6' },
    ],
    ['a repeated key takes the last value', 'x://r?user=first&user=second', { user: 'second' }],
    ['a fragment ends the last value', 'x://r?user=u1#user=u2', { user: 'u1' }],
    ['an empty value is kept', 'x://r?errorCode=&user=u', { errorCode: '', user: 'u' }],
    ['a name without "=" is no pair', 'x://r?flag&user=u', { 'flag&user': 'u' }],
    ['no query, no pairs', 'x://r', {}],
  ])('%s', (_case, url, expected) => {
    expect(readQueryPairs(url)).toEqual(expected);
  });
});

describe('readUniLoginRedirect', () => {
  // The parts before the query must be equal. return2 and returnx fail although both begin with
  // the expected address.
  it.each([
    ['another host', `http://evil.example/unilogin/return?${FULL}`],
    ['another path', `http://127.0.0.1:8080/unilogin/return2?${FULL}`],
    ['the address as a prefix of a longer one', `http://127.0.0.1:8080/unilogin/returnx?${FULL}`],
    ['another scheme', `lumora://unilogin/return?${FULL}`],
  ])('refuses %s', (_case, url) => {
    expect(readUniLoginRedirect(url, REDIRECT)).toBeNull();
  });

  it('refuses every address while no redirect address is expected', () => {
    expect(readUniLoginRedirect(`${REDIRECT}?${FULL}`, null)).toBeNull();
  });

  it('reads the keys of the expected address, also when it carries its own query', () => {
    // Both addresses lose their query before the comparison. The pair a=1 is read too, but is left
    // out because only the six known keys are picked.
    expect(readUniLoginRedirect(`${REDIRECT}?a=1&${FULL}`, `${REDIRECT}?a=1`)).toEqual({
      user: 'pupil1',
      institutionId: 'inst7',
      auth: 'abc',
      timestamp: '1700000000',
      customerId: '715100',
      errorCode: '0',
    });
  });
});

describe('uniLoginCredentials', () => {
  // The assertion holds because the address is REDIRECT itself.
  const params = readUniLoginRedirect(`${REDIRECT}?${FULL}`, REDIRECT)!;

  it('gives the login of a successful redirect', () => {
    expect(uniLoginCredentials(params)).toEqual({
      customerId: '715100',
      userId: 'pupil1',
      institutionId: 'inst7',
      timestamp: '1700000000',
      auth: 'abc',
    });
  });

  // Each row overwrites one valid field. '00' fails because the code is compared as text with '0',
  // and an empty auth counts as missing.
  it.each([
    ['errorCode 1', { errorCode: '1' }],
    ['errorCode 00', { errorCode: '00' }],
    ['no errorCode', { errorCode: undefined }],
    ['no user', { user: undefined }],
    ['an empty auth', { auth: '' }],
    ['no institutionId', { institutionId: undefined }],
    ['no timestamp', { timestamp: undefined }],
    ['no customerId', { customerId: undefined }],
  ])('gives nothing with %s', (_case, change) => {
    expect(uniLoginCredentials({ ...params, ...change })).toBeNull();
  });
});
