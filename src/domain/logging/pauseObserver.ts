// The app's pause as the log reporter sees it: in the browser the page going
// hidden or being put away; Node has no lifecycle, so nothing is observed.

export type PauseObserver = (onPause: () => void) => () => void;

export const pageLifecycleObserver: PauseObserver = (onPause) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onPause();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPause);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPause);
  };
};
