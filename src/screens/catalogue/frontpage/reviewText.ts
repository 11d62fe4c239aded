import { decodeHTML } from 'entities/lib/decode.js';

const TAG = /<[^>]+>/g;
const LEAD_END = '</strong></p>';
const STRAY_SPACES = /[\u00A0\u00C2]+/g;

/** Splits a review's HTML into its lead paragraph and the rest, both as plain text. */
export function splitReview(description: string | null | undefined): { lead: string; rest: string } {
  const text = typeof description === 'string' ? description : '';
  const end = text.indexOf(LEAD_END);
  // Entities are decoded last, so an encoded "<" is never taken for a tag and "&nbsp;" stays a space.
  const lead = end === -1 ? '' : decodeHTML(text.slice(0, end).replace(TAG, ''));
  let rest = decodeHTML(text.replace(TAG, '').replace(STRAY_SPACES, ''));
  // A function replacement keeps "$" in the lead literal.
  if (lead !== '') rest = rest.replace(lead, () => '');
  return { lead, rest };
}
