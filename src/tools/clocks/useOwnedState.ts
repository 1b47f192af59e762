// A face's own state object: made with the face, started when it shows,
// disposed when it goes (a remount after a cleanup, as StrictMode does, gets
// a fresh one), and read through `useNotifier`.

import { useEffect, useRef, useState } from 'react';
import type { BaseNotifier } from '../../foundation/baseNotifier';
import { useNotifier } from '../../foundation/hooks';

export interface OwnedState extends BaseNotifier {
  start(): void;
}

export function useOwnedState<S extends OwnedState>(create: () => S): S {
  const [state, setState] = useState(create);
  const factory = useRef(create);
  factory.current = create;
  useEffect(() => {
    if (state.disposed) {
      setState(factory.current());
      return;
    }
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  return state;
}
