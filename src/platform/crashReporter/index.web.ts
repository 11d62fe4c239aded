import React from 'react';

import { asError, type CrashReporterOptions } from './describe';
import { loadSdk } from './loadSdk';
import type { CrashReporterContract } from './types';

export type { CrashReporterOptions };

type Sdk = Awaited<ReturnType<typeof loadSdk>>;

/** Integrations the browser build has no use for: native-only, replay, feedback and dev tooling. */
const UNUSED_INTEGRATIONS = new Set([
  'MobileReplay',
  'Replay',
  'Feedback',
  'FeedbackWidget',
  'Spotlight',
  'Screenshot',
  'ViewHierarchy',
  'HermesProfiling',
  'DebugSymbolicator',
  'ModulesLoader',
  'DeviceContext',
  'NativeLinkedErrors',
  'NativeRelease',
]);

let configured = false;
let options: CrashReporterOptions | null = null;
let loading: Promise<void> | null = null;
let sdk: Sdk | null = null;
// Reports made while the SDK is still on its way; sent once it is there.
let pending: ((s: Sdk) => void)[] = [];
// A start that goes badly wrong must not fill memory with reports nobody receives yet.
const MAX_PENDING = 50;
// The SDK loads once the first screens are drawn and idle; a start that never gets there loads it after this.
const LOAD_AT_THE_LATEST_MS = 30_000;

function whenLoaded(work: (s: Sdk) => void): void {
  if (!configured) return;
  if (sdk) work(sdk);
  else if (pending.length < MAX_PENDING) pending.push(work);
}

// Until the SDK's own global handlers are in place, uncaught errors are kept here.
const onError = (event: ErrorEvent) => captureException(event.error ?? event.message);
const onRejection = (event: PromiseRejectionEvent) => captureException(event.reason);
function keepUncaughtErrors(keep: boolean): void {
  if (typeof window === 'undefined') return;
  if (keep) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  } else {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  }
}

/**
 * Starts the crash reporter. The SDK is large, so the browser fetches it only when an endpoint is
 * set, and only once the start is over (`loadCrashReporter`): until then reports are kept.
 */
export function startCrashReporter(start: CrashReporterOptions): void {
  if (!start.endpoint || configured) return;
  configured = true;
  options = start;
  keepUncaughtErrors(true);
  setTimeout(() => void loadCrashReporter(), LOAD_AT_THE_LATEST_MS);
}

/** Fetches and starts the SDK (once), then sends what was reported meanwhile. */
export function loadCrashReporter(): Promise<void> {
  if (!configured || !options) return Promise.resolve();
  const { endpoint, tracesSampleRate, ignoreErrors } = options;
  loading ??= loadSdk()
    .then((loaded) => {
      loaded.init({
        dsn: endpoint,
        tracesSampleRate,
        ignoreErrors,
        sendDefaultPii: false,
        integrations: (defaults) => defaults.filter((i) => !UNUSED_INTEGRATIONS.has(i.name)),
      });
      keepUncaughtErrors(false);
      sdk = loaded;
      const queued = pending;
      pending = [];
      queued.forEach((work) => work(loaded));
    })
    .catch((error: unknown) => {
      configured = false;
      pending = [];
      keepUncaughtErrors(false);
      console.warn('The crash reporter could not be loaded', error);
    });
  return loading;
}

/** Reports an error. Plain objects are wrapped so they are not dropped as "Non-Error" captures. */
export function captureException(error: unknown, context?: Record<string, unknown>): void {
  const err = asError(error);
  whenLoaded((s) => s.captureException(err, context ? { extra: context } : undefined));
}

/** The reporter's user is the hashed card number, never the card number itself. */
export function setCrashReporterUser(huid: string | null): void {
  whenLoaded((s) => s.setUser(huid ? { id: huid } : null));
}

/**
 * The SDK's own wrapper is not there yet when the root is registered, so a configured
 * reporter gets a small boundary that reports render errors through the queue above.
 */
export function wrapRoot(component: React.ComponentType): React.ComponentType {
  if (!configured) return component;
  const Inner = component;
  class CrashReporterBoundary extends React.Component<Record<string, unknown>, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }
    override componentDidCatch(error: unknown): void {
      captureException(error);
    }
    override render(): React.ReactNode {
      return this.state.failed ? null : React.createElement(Inner, this.props);
    }
  }
  return CrashReporterBoundary;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: CrashReporterContract = {
  loadCrashReporter,
  startCrashReporter,
  captureException,
  setCrashReporterUser,
  wrapRoot,
};
