import { isTransportResponse } from '#/api/types';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * The user's text for a failed request: the server's own message when it gave one; otherwise the prefix
 * with the result code ("prefix (#12003)"); for a transport failure the prefix and the failure's message.
 */
export function formatLoanError(failure: unknown, prefix?: string | null): string {
  const lead = prefix ?? '';
  const f = (failure && typeof failure === 'object' ? failure : {}) as { message?: unknown; code?: unknown };
  if (isTransportResponse(failure)) {
    const message = text(f.message);
    if (!message) return lead;
    return lead ? `${lead}: ${message}` : message;
  }
  const message = text(f.message);
  if (message) return message;
  if (f.code != null && f.code !== '') {
    const code = `(#${String(f.code)})`;
    return lead ? `${lead} ${code}` : code;
  }
  return lead;
}
