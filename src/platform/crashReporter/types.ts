import type React from 'react';

import type { CrashReporterOptions } from './describe';

/** What both variants of this capability export. */
export interface CrashReporterContract {
  /** With no endpoint the reporter stays off; the browser may load it later. */
  startCrashReporter(options: CrashReporterOptions): void | Promise<void>;
  /** Starts a reporter whose start was put off (the browser's), then sends what was kept meanwhile. */
  loadCrashReporter(): Promise<void>;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setCrashReporterUser(huid: string | null): void;
  wrapRoot(component: React.ComponentType): React.ComponentType;
}
