// A face's own state object: made with the face, started once when it first
// shows, disposed when the face goes for good (`useOwned`), and read through
// `useNotifier`.

import { useEffect, useRef } from 'react';
import type { BaseNotifier } from '../../foundation/baseNotifier';
import { useNotifier, useOwned } from '../../foundation/hooks';

export interface OwnedState extends BaseNotifier {
  start(): void;
}

export function useOwnedState<S extends OwnedState>(create: () => S): S {
  const state = useOwned(create);
  // The development double start runs effects twice; the state starts once.
  const started = useRef<S | null>(null);
  useEffect(() => {
    if (started.current === state) return;
    started.current = state;
    state.start();
  }, [state]);
  useNotifier(state);
  return state;
}
