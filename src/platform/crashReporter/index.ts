import * as Sentry from '@sentry/react-native';
import type React from 'react';

let enabled = false;

export interface CrashReporterOptions {
  endpoint: string;
  tracesSampleRate: number;
  ignoreErrors: string[];
}

/** Starts the crash reporter; with no endpoint it stays off. */
export function startCrashReporter(options: CrashReporterOptions): void {
  if (!options.endpoint) return;
  Sentry.init({
    dsn: options.endpoint,
    tracesSampleRate: options.tracesSampleRate,
    ignoreErrors: options.ignoreErrors,
    sendDefaultPii: false,
  });
  enabled = true;
}

/** Reports an error. Plain objects are wrapped so they are not dropped as "Non-Error" captures. */
export function captureException(error: unknown, context?: Record<string, unknown>): void {
  if (!enabled) return;
  const err = error instanceof Error ? error : new Error(describe(error));
  Sentry.captureException(err, context ? { extra: context } : undefined);
}

/** The reporter's user is the hashed card number, never the card number itself. */
export function setCrashReporterUser(huid: string | null): void {
  if (!enabled) return;
  Sentry.setUser(huid ? { id: huid } : null);
}

export function wrapRoot(component: React.ComponentType): React.ComponentType {
  return enabled ? Sentry.wrap(component as React.ComponentType<Record<string, unknown>>) : component;
}

function describe(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { code?: unknown; message?: unknown; problem?: unknown; status?: unknown };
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
