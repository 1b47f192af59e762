// A face's own state object: made with the face, started once when it first
// shows, disposed when the face goes for good (`useOwned`), and read through
// `useNotifier`.

import type { BaseNotifier } from '../../../platform/baseNotifier';
import { useNotifier, useOwned, useStartOnce } from '../../../platform/hooks';

export interface OwnedState extends BaseNotifier {
  start(): void;
}

export function useOwnedState<S extends OwnedState>(create: () => S): S {
  const state = useOwned(create);
  useStartOnce(state, (s) => s.start());
  useNotifier(state);
  return state;
}
