import { captureException as sdkCaptureException, init, setUser, wrap } from '@sentry/react-native';
import type React from 'react';

import { asError, type CrashReporterOptions } from './describe';
import type { CrashReporterContract } from './types';

let enabled = false;

export type { CrashReporterOptions };

/** Starts the crash reporter; with no endpoint it stays off. */
export function startCrashReporter(options: CrashReporterOptions): void {
  if (!options.endpoint) return;
  init({
    dsn: options.endpoint,
    tracesSampleRate: options.tracesSampleRate,
    ignoreErrors: options.ignoreErrors,
    sendDefaultPii: false,
  });
  enabled = true;
}

/** The native SDK starts with the app; there is nothing to load later. */
export function loadCrashReporter(): Promise<void> {
  return Promise.resolve();
}

/** Reports an error. Plain objects are wrapped so they are not dropped as "Non-Error" captures. */
export function captureException(error: unknown, context?: Record<string, unknown>): void {
  if (!enabled) return;
  sdkCaptureException(asError(error), context ? { extra: context } : undefined);
}

/** The reporter's user is the hashed card number, never the card number itself. */
export function setCrashReporterUser(huid: string | null): void {
  if (!enabled) return;
  setUser(huid ? { id: huid } : null);
}

export function wrapRoot(component: React.ComponentType): React.ComponentType {
  return enabled ? wrap(component as React.ComponentType<Record<string, unknown>>) : component;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: CrashReporterContract = {
  loadCrashReporter,
  startCrashReporter,
  captureException,
  setCrashReporterUser,
  wrapRoot,
};
