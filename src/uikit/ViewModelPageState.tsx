// A page that owns a view model: it creates the model once when it starts,
// hands it to everything below, and disposes it when the page goes away.
// Parts of the page read the model with `useViewModel` and re-render when it
// notifies.

import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { BaseNotifier } from '../foundation/baseNotifier';
import { useNotifier } from '../foundation/hooks';

const ViewModelContext = createContext<BaseNotifier | null>(null);

export interface ViewModelPageStateProps<VM extends BaseNotifier> {
  /** The page's own factory; called once per page. */
  createViewModel: () => VM;
  buildPage: (viewModel: VM) => ReactNode;
}

/** Creates and keeps the page's view model (the page's first step). */
export function bindViewModel<VM extends BaseNotifier>(create: () => VM): VM {
  return create();
}

export function ViewModelPageState<VM extends BaseNotifier>({
  createViewModel,
  buildPage,
}: ViewModelPageStateProps<VM>) {
  const [viewModel, setViewModel] = useState(() => bindViewModel(createViewModel));
  // The factory is read when needed, so a factory written inline does not make a new model on each render.
  const factory = useRef(createViewModel);
  factory.current = createViewModel;
  useEffect(() => {
    // A remount after a cleanup (StrictMode) gets a fresh model.
    if (viewModel.disposed) setViewModel(bindViewModel(factory.current));
    return () => viewModel.dispose();
  }, [viewModel]);
  return <ViewModelContext.Provider value={viewModel}>{buildPage(viewModel)}</ViewModelContext.Provider>;
}

/** The view model of the page around the calling view; re-renders on each notification. */
export function useViewModel<VM extends BaseNotifier>(): VM {
  const viewModel = useContext(ViewModelContext);
  if (!viewModel) throw new Error('useViewModel called outside a ViewModelPageState');
  useNotifier(viewModel);
  return viewModel as VM;
}
