/** Four lower-case hex digits of one uniformly random 16-bit number. */
function hex16(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/**
 * A fresh JSON-RPC request id: groups of 8-4-4-4-12 hex digits (36 characters). It only pairs a reply with
 * its request, so an ordinary random source is enough.
 */
export function requestId(): string {
  return `${hex16()}${hex16()}-${hex16()}-${hex16()}-${hex16()}-${hex16()}${hex16()}${hex16()}`;
}

export default requestId;
