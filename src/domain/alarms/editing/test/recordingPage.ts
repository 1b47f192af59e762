// The page a save or delete flow runs for in the editing tests: it records
// the toasts it shows, how often it was closed and the saving indicator's
// shows and hides.

import type { SaveUi } from '../saveFlows';
import { SavingOverlay } from '../savingOverlay';

interface RecordingPage {
  ui: SaveUi;
  toasts: string[];
  closed: number;
  /** The indicator's shows and hides, in order. */
  indicator: string[];
}

export function recordingPage(): RecordingPage {
  const p: RecordingPage = {
    toasts: [],
    closed: 0,
    indicator: [],
    ui: {
      toast: (message) => p.toasts.push(message),
      close: () => {
        p.closed += 1;
      },
      saving: new SavingOverlay(
        () => p.indicator.push('show'),
        () => p.indicator.push('hide'),
      ),
    },
  };
  return p;
}
