// Work that can wait until the page is idle: an idle callback where the
// browser has one, else a timer.

interface IdleOptions {
  /** With idle callbacks: run after this long (ms) even if the page never idles. */
  timeoutMs?: number;
  /** Without idle callbacks: the timer's delay (ms); 0 by default. */
  fallbackMs?: number;
}

/** Runs `task` in an idle moment; the answer cancels it if it has not run yet. */
export function whenIdle(task: () => void, options: IdleOptions = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      () => task(),
      options.timeoutMs === undefined ? undefined : { timeout: options.timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, options.fallbackMs ?? 0);
  return () => clearTimeout(id);
}
