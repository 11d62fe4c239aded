import { apiClient } from '#/api/client';
import type { ProductMetadata, RpcResult } from '#/api/types';

/** The full metadata of one title. */
export function getProduct(identifier: string): Promise<RpcResult<ProductMetadata>> {
  return apiClient.call('getProduct', {}, identifier);
}

export default getProduct;
