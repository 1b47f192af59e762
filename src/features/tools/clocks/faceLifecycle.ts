// The app going to the background and coming back, as the faces observe it to
// stop and restart their tickers: in the browser, the page being hidden and
// shown again.

export interface LifecycleObserver {
  onPause(): void;
  onResume(): void;
}

/** Observes the page's visibility; the returned step stops observing. */
export function observeAppLifecycle(observer: LifecycleObserver): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    if (document.visibilityState === 'hidden') observer.onPause();
    else observer.onResume();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
