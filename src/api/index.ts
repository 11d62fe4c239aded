import { addReservation } from './methods/addReservation';
import { addToCheckList } from './methods/addToCheckList';
import { addToLoanHistory } from './methods/addToLoanHistory';
import { authenticate } from './methods/authenticate';
import { authenticateUniLogin } from './methods/authenticateUniLogin';
import { collectEvents } from './methods/collectEvents';
import { createLoan } from './methods/createLoan';
import { deauthenticate } from './methods/deauthenticate';
import { deleteLoanHistory } from './methods/deleteLoanHistory';
import { getAboutCreators } from './methods/getAboutCreators';
import { getAuthenticationForm } from './methods/getAuthenticationForm';
import { getCheckList } from './methods/getCheckList';
import { getCovers } from './methods/getCovers';
import { getLibraryProfile } from './methods/getLibraryProfile';
import { getLoanHistory } from './methods/getLoanHistory';
import { getLoans } from './methods/getLoans';
import { getLoanStatuses } from './methods/getLoanStatuses';
import { getMoreInSameSeries } from './methods/getMoreInSameSeries';
import { getMoreOfSameCreator } from './methods/getMoreOfSameCreator';
import { getMoreOfSameGenre } from './methods/getMoreOfSameGenre';
import { getOtherTypesOfSameTitle } from './methods/getOtherTypesOfSameTitle';
import { getPersonalRecommendations } from './methods/getPersonalRecommendations';
import { getProduct } from './methods/getProduct';
import { getRecordsByIdentifiers } from './methods/getRecordsByIdentifiers';
import { getReservations } from './methods/getReservations';
import { getReviews } from './methods/getReviews';
import { getSomethingSimilar } from './methods/getSomethingSimilar';
import { getSuggestions } from './methods/getSuggestions';
import { getSupportedVersion } from './methods/getSupportedVersion';
import { isAuthenticated } from './methods/isAuthenticated';
import { removeFromCheckList } from './methods/removeFromCheckList';
import { removeFromLoanHistory } from './methods/removeFromLoanHistory';
import { removeReservations } from './methods/removeReservations';
import { search } from './methods/search';
import { updatePatronPolicies } from './methods/updatePatronPolicies';

/** Every remote method of the back end except `collectEvents`, which the usage events send on their own. */
export const Api = {
  getSupportedVersion,
  getAuthenticationForm,
  authenticate,
  authenticateUniLogin,
  deauthenticate,
  isAuthenticated,
  search,
  getCovers,
  getProduct,
  getRecordsByIdentifiers,
  getCheckList,
  addToCheckList,
  removeFromCheckList,
  getOtherTypesOfSameTitle,
  getMoreInSameSeries,
  getMoreOfSameGenre,
  getMoreOfSameCreator,
  getSomethingSimilar,
  getLoanStatuses,
  getLibraryProfile,
  getLoans,
  getReservations,
  removeReservations,
  addReservation,
  createLoan,
  getSuggestions,
  getAboutCreators,
  getReviews,
  getLoanHistory,
  addToLoanHistory,
  removeFromLoanHistory,
  deleteLoanHistory,
  updatePatronPolicies,
  getPersonalRecommendations,
};

export type ApiFunctions = typeof Api;

export { collectEvents };
export { apiClient, apiUrls, RpcClient } from './client';
export { ErrorCode } from './errorCode';
export { isTransportResponse } from './types';
export type * from './types';

export default Api;
