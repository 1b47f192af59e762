// The app going to the background and coming back. In the browser the page
// going hidden (or being put away) is a pause and its becoming visible again
// a resume; the browser host's own screens cause both the same way. The
// alarm service and the permission page refresh on resumes, the clock faces
// stop and restart their tickers, the log reporter sends on a pause. Node
// has no lifecycle, so nothing is observed there; tests put their own source.

type ResumeListener = () => void;

export interface LifecycleObserver {
  onPause(): void;
  onResume(): void;
}

/** Subscribes an observer to pauses and resumes; the answer cancels the subscription. */
type LifecycleSource = (observer: LifecycleObserver) => () => void;

const documentSource: LifecycleSource = (observer) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') observer.onPause();
    else observer.onResume();
  };
  const onPageHide = () => observer.onPause();
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
};

let source: LifecycleSource = documentSource;

/** Replaces where pauses and resumes come from (null restores the document's). */
export function setLifecycleSource(next: LifecycleSource | null): void {
  source = next ?? documentSource;
}

/**
 * Calls the observer on every pause and resume until the answer is called:
 * what observes stops when it is disposed, so a closed page refreshes nothing.
 */
export function observeAppLifecycle(observer: Partial<LifecycleObserver>): () => void {
  let live = true;
  const cancel = source({
    onPause: () => {
      if (live) observer.onPause?.();
    },
    onResume: () => {
      if (live) observer.onResume?.();
    },
  });
  return () => {
    live = false;
    cancel();
  };
}

/** observeResumes(f) is observeAppLifecycle({ onResume: f }). */
export function observeResumes(onResumed: ResumeListener): () => void {
  return observeAppLifecycle({ onResume: onResumed });
}
