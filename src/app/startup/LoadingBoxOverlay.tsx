// The loading box of the sign-in flows, drawn at the app root from the
// `loadingBox` notifier: over every page and kit modal, under the toasts, so
// a flow's message shows whatever it was started from and nothing under it
// takes a tap meanwhile.

import { loadingBox } from '../../account/login/loadingBox';
import { useNotifier } from '../../foundation/hooks';
import { LoadingBox } from '../../uikit';

export function LoadingBoxOverlay() {
  const message = useNotifier(loadingBox, (box) => box.message);
  if (message === null) return null;
  return (
    <div data-loading-overlay="" aria-live="polite" style={{ position: 'fixed', inset: 0, zIndex: 5000 }}>
      <LoadingBox message={message} />
    </div>
  );
}
