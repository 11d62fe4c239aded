/*
 * Checks that the search method of remoteSearchApi hands its arguments on unchanged, flattens the
 * nested collections of the reply into one result list, and lets a rejection through. The api and
 * loan status modules are replaced by mocks, so no request leaves the test.
 */
import { remoteSearchApi } from '../SearchResultsList';

jest.mock('#/api', () => ({ Api: { search: jest.fn() } }));
jest.mock('#/components/records/loanStatuses', () => ({ getStatuses: jest.fn() }));

/**
 * This is the same mock object the tested module receives, so an outcome set on it here decides
 * what that module sees.
 */
const { Api } = jest.requireMock('#/api') as { Api: { search: jest.Mock } };

describe('remoteSearchApi', () => {
  it('passes the five arguments on and joins the records of every collection in order', async () => {
    Api.search.mockResolvedValue({
      code: 0,
      data: {
        collections: [
          { records: [{ identifier: 'a' }, { identifier: 'b' }] },
          { records: [{ identifier: 'c' }] },
        ],
        facets: [{ name: 'type' }],
        count: 3,
        more: false,
      },
    });
    const filters = { type: { $or: ['ebook'] } };
    await expect(remoteSearchApi.search('q', 10, 10, filters, 'title_ascending')).resolves.toEqual({
      results: [{ identifier: 'a' }, { identifier: 'b' }, { identifier: 'c' }],
      facets: [{ name: 'type' }],
      count: 3,
      more: false,
    });
    expect(Api.search).toHaveBeenCalledWith('q', 10, 10, filters, 'title_ascending');
  });

  it('rejects when the remote call rejects', async () => {
    Api.search.mockRejectedValue({ code: 11101, message: '' });
    await expect(remoteSearchApi.search('q', 0, 10, {}, null)).rejects.toEqual({ code: 11101, message: '' });
  });
});
