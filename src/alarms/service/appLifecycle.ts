// The app's resumed state as the alarm service observes it: in the browser a
// page that becomes visible again is a resume. Tests put their own source.

export type ResumeListener = () => void;

/** Subscribes a listener to resumes; yields nothing to cancel, observers live for the process. */
export type LifecycleSource = (onResumed: ResumeListener) => void;

const documentSource: LifecycleSource = (onResumed) => {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') onResumed();
  });
};

let source: LifecycleSource = documentSource;

/** Replaces where resumes come from (null restores the document's). */
export function setLifecycleSource(next: LifecycleSource | null): void {
  source = next ?? documentSource;
}

export function observeResumes(onResumed: ResumeListener): void {
  source(onResumed);
}
