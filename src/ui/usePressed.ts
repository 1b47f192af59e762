// The pressed flag of the kit's buttons: set while a finger (or mouse button)
// is down on the view, cleared when it lifts, leaves or is cancelled.

import { type PointerEventHandler, useState } from 'react';

interface PressHandlers {
  onPointerDown: PointerEventHandler;
  onPointerUp: PointerEventHandler;
  onPointerCancel: PointerEventHandler;
  onPointerLeave: PointerEventHandler;
}

/** [pressed, handlers]; with `enabled` false the flag never changes. */
export function usePressed(enabled = true): [boolean, PressHandlers] {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return [
    enabled && pressed,
    {
      onPointerDown: () => {
        if (enabled) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  ];
}
