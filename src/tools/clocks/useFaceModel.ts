// A clock face's state holder, made once per face and started when the face
// is shown; the face re-renders on each of its notifications. A remount
// after a cleanup (React's StrictMode) gets a fresh holder, since the first
// one is disposed with its timers.

import { useEffect, useRef, useState } from 'react';
import type { BaseNotifier } from '../../foundation/baseNotifier';
import { useNotifier } from '../../foundation/hooks';

export interface FaceModel extends BaseNotifier {
  start(): void;
}

export function useFaceModel<M extends FaceModel>(create: () => M): M {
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
  useNotifier(model);
  return model;
}
