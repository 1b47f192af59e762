// The app's resumed state as the alarm service and the permission page
// observe it: in the browser a page that becomes visible again is a resume.
// Tests put their own source.

export type ResumeListener = () => void;

/** Subscribes a listener to resumes; the answer cancels the subscription. */
export type LifecycleSource = (onResumed: ResumeListener) => () => void;

const documentSource: LifecycleSource = (onResumed) => {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResumed();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};

let source: LifecycleSource = documentSource;

/** Replaces where resumes come from (null restores the document's). */
export function setLifecycleSource(next: LifecycleSource | null): void {
  source = next ?? documentSource;
}

/**
 * Calls the listener on every resume until the answer is called: a page that
 * observes stops when it is disposed, so a closed page refreshes nothing.
 */
export function observeResumes(onResumed: ResumeListener): () => void {
  let live = true;
  const cancel = source(() => {
    if (live) onResumed();
  });
  return () => {
    live = false;
    cancel();
  };
}
