/** A readable message for a thrown value that is not an Error (RPC results, transport failures). */
export function describeFailure(error: unknown): string {
  // The first check matters because typeof null is also 'object'; null ends up as the text "null".
  if (error && typeof error === 'object') {
    const e = error as { code?: unknown; message?: unknown; problem?: unknown; status?: unknown };
    // Comparing with null keeps zero: { status: 0 } gives "status 0".
    const parts = [
      e.code != null ? `code ${String(e.code)}` : null,
      e.problem != null ? `problem ${String(e.problem)}` : null,
      e.status != null ? `status ${String(e.status)}` : null,
      typeof e.message === 'string' && e.message ? e.message : null,
    ].filter(Boolean);
    return parts.length ? parts.join(', ') : 'Unknown failure';
  }
  return String(error);
}

/**
 * An Error passes through unchanged, keeping its stack; other values get a new one created here.
 */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(describeFailure(error));
}

export interface CrashReporterOptions {
  endpoint: string;
  tracesSampleRate: number;
  ignoreErrors: string[];
}
