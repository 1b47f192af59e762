// How a picker view holds its model: made once, re-rendered on its
// notifications, its after-frame work run once the frame has been drawn.

import { useEffect, useState } from 'react';
import { useNotifier } from '../../platform/hooks';
import type { WheelPickerModel } from './pickerModel';

export function usePickerModel<M extends WheelPickerModel>(create: () => M): M {
  const [model] = useState(create);
  useNotifier(model);
  useEffect(() => {
    if (!model.hasAfterFrameWork) return;
    if (typeof requestAnimationFrame !== 'function') {
      model.flushAfterFrame();
      return;
    }
    const id = requestAnimationFrame(() => model.flushAfterFrame());
    return () => cancelAnimationFrame(id);
  });
  return model;
}
