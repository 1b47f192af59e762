// A view model a view owns: made once, started when the view is on screen,
// disposed when it leaves. A remount after a cleanup (StrictMode) gets a new
// model, since a disposed one notifies nobody.

import { useEffect, useRef, useState } from 'react';
import type { BaseNotifier } from '../../platform/baseNotifier';
import { useNotifier } from '../../platform/hooks';

export function useOwnedModel<M extends BaseNotifier & { start(): void }>(create: () => M): M {
  const [model, setModel] = useState(create);
  const factory = useRef(create);
  factory.current = create;
  useEffect(() => {
    if (model.disposed) {
      setModel(factory.current());
      return;
    }
    model.start();
    return () => model.dispose();
  }, [model]);
  return useNotifier(model);
}
