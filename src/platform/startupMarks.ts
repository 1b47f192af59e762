// Named moments of a start, on the page's performance timeline: the
// first-paint bench reads them to print where a cold start spends its time.

/** The prefix of the start-up marks' names. */
export const startupMarkPrefix = 'plainday:';

/** Marks that `step` of the start has ended now. */
export function markStartup(step: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(startupMarkPrefix + step);
  }
}
