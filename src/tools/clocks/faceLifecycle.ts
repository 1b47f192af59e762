// The app's pause and resume as the clock faces observe them: in the
// browser a page that is hidden is an app in the background and a page
// shown again is a resume, as the hourly chime sees it. Faces take the
// source as an argument so tests can pause and resume them.

export type FaceLifecycleState = 'paused' | 'resumed';

/** Subscribes to pauses and resumes; returns the unsubscribe. */
export type FaceLifecycleSource = (listener: (state: FaceLifecycleState) => void) => () => void;

export const pageVisibilityLifecycle: FaceLifecycleSource = (listener) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

/** Whether the app is in the background now. */
export function isAppPaused(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
