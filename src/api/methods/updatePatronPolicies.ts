import { apiClient } from '#/api/client';
import type { PatronPolicies, RpcResult } from '#/api/types';

/** Stores the privacy-policy version shown and the consent; only the choices given are sent. */
export function updatePatronPolicies(
  shownPrivacyPolicy?: number | string,
  acceptedSelvoPolicy?: boolean,
): Promise<RpcResult<PatronPolicies>> {
  const policies: PatronPolicies = {};
  if (shownPrivacyPolicy !== undefined) policies.shownPrivacyPolicy = shownPrivacyPolicy;
  if (acceptedSelvoPolicy !== undefined) policies.acceptedSelvoPolicy = acceptedSelvoPolicy;
  return apiClient.call('updatePatronPolicies', {}, policies);
}

export default updatePatronPolicies;
