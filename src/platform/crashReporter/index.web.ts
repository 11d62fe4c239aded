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
let sdk: Sdk | null = null;
// Reports made while the SDK is still loading; sent once it is there.
let pending: ((s: Sdk) => void)[] = [];

function whenLoaded(work: (s: Sdk) => void): void {
  if (!configured) return;
  if (sdk) work(sdk);
  else pending.push(work);
}

/** Starts the crash reporter. The SDK is large: the browser fetches it only when an endpoint is set. */
export function startCrashReporter(options: CrashReporterOptions): Promise<void> {
  if (!options.endpoint) return Promise.resolve();
  configured = true;
  return loadSdk()
    .then((loaded) => {
      loaded.init({
        dsn: options.endpoint,
        tracesSampleRate: options.tracesSampleRate,
        ignoreErrors: options.ignoreErrors,
        sendDefaultPii: false,
        integrations: (defaults) => defaults.filter((i) => !UNUSED_INTEGRATIONS.has(i.name)),
      });
      sdk = loaded;
      const queued = pending;
      pending = [];
      queued.forEach((work) => work(loaded));
    })
    .catch((error: unknown) => {
      configured = false;
      pending = [];
      console.warn('The crash reporter could not be loaded', error);
    });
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
  startCrashReporter,
  captureException,
  setCrashReporterUser,
  wrapRoot,
};
