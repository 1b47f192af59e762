// A handle on the log reporter's queue for the browser tests of dev and test
// builds: they read the usage events a page recorded (clicks, exposures)
// without waiting for the 20 s upload. Never installed in production.

import { currentLogReporter } from './logReporter';

export interface LogDevEvent {
  action: string;
  page: string;
  element: string;
  args: Record<string, unknown>;
}

export interface LogDevHandle {
  /** The events queued now, oldest first; those already uploaded are gone. */
  events(): LogDevEvent[];
}

declare global {
  interface Window {
    __plaindayLog?: LogDevHandle;
  }
}

export function installLogDevHandle(): LogDevHandle {
  const handle: LogDevHandle = {
    events: () =>
      (currentLogReporter()?.queuedEvents ?? []).map((e) => ({
        action: e.action,
        page: e.page,
        element: e.element,
        args: { ...e.args },
      })),
  };
  window.__plaindayLog = handle;
  return handle;
}
