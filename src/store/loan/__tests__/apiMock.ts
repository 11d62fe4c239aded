/* Module doubles shared by the list tests; kept free of imports so jest.mock factories can require it. */

const API_FUNCTIONS = [
  'getCovers',
  'getProduct',
  'getRecordsByIdentifiers',
  'getCheckList',
  'addToCheckList',
  'removeFromCheckList',
  'getOtherTypesOfSameTitle',
  'getMoreInSameSeries',
  'getMoreOfSameGenre',
  'getMoreOfSameCreator',
  'getSomethingSimilar',
  'getLoanStatuses',
  'getLoans',
  'getReservations',
  'removeReservations',
  'addReservation',
  'createLoan',
  'getAboutCreators',
  'getReviews',
  'getLoanHistory',
  'addToLoanHistory',
  'removeFromLoanHistory',
  'deleteLoanHistory',
  'getPersonalRecommendations',
];

export function apiModuleMock() {
  const Api: { [name: string]: jest.Mock } = {};
  for (const name of API_FUNCTIONS)
    Api[name] = jest.fn(() => Promise.resolve({ code: 0, message: '', data: null }));
  return { Api, default: Api };
}

/** Shows the key with its values, so a test can see which text was asked for. */
export function translateModuleMock() {
  const translate = (key: string, values?: object | null) =>
    values && Object.keys(values).length ? `${key} ${JSON.stringify(values)}` : key;
  return { translate, default: translate };
}

/** Forgets calls and scripted answers; every function answers an empty success again. */
export function resetApi(api: { [name: string]: jest.Mock }) {
  for (const fn of Object.values(api)) {
    fn.mockReset();
    fn.mockImplementation(() => Promise.resolve({ code: 0, message: '', data: null }));
  }
}
