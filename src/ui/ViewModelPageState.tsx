// A page that owns a view model: it creates the model once when it starts,
// hands it to everything below, and disposes it when the page goes away.
// Parts of the page read the model with `useViewModel` and re-render when it
// notifies. A process-wide notifier (the session, the app profile) is bound
// the same way but never disposed: it outlives every page that shows it.

import { createContext, type ReactNode, useContext } from 'react';
import type { BaseNotifier } from '../platform/baseNotifier';
import { useNotifier, useOwned } from '../platform/hooks';

const ViewModelContext = createContext<BaseNotifier | null>(null);

interface OwnedViewModel<VM extends BaseNotifier> {
  /** The page's own factory; called once per page, the model is disposed with the page. */
  createViewModel: () => VM;
  sharedViewModel?: never;
}

interface SharedViewModel<VM extends BaseNotifier> {
  /** A notifier that lives beyond the page: bound, never disposed. */
  sharedViewModel: VM;
  createViewModel?: never;
}

type ViewModelPageStateProps<VM extends BaseNotifier> = (OwnedViewModel<VM> | SharedViewModel<VM>) & {
  buildPage: (viewModel: VM) => ReactNode;
};

/** Creates and keeps the page's view model (the page's first step). */
function bindViewModel<VM extends BaseNotifier>(create: () => VM): VM {
  return create();
}

function OwnedViewModelPage<VM extends BaseNotifier>({
  createViewModel,
  buildPage,
}: {
  createViewModel: () => VM;
  buildPage: (viewModel: VM) => ReactNode;
}) {
  // Made at the first render only, so a factory written inline makes no new model on later renders.
  const viewModel = useOwned(() => bindViewModel(createViewModel));
  return <ViewModelContext.Provider value={viewModel}>{buildPage(viewModel)}</ViewModelContext.Provider>;
}

export function ViewModelPageState<VM extends BaseNotifier>(props: ViewModelPageStateProps<VM>) {
  if ('sharedViewModel' in props && props.sharedViewModel) {
    const shared = props.sharedViewModel;
    return <ViewModelContext.Provider value={shared}>{props.buildPage(shared)}</ViewModelContext.Provider>;
  }
  const { createViewModel } = props as OwnedViewModel<VM>;
  return <OwnedViewModelPage createViewModel={createViewModel} buildPage={props.buildPage} />;
}

/** The view model of the page around the calling view; re-renders on each notification. */
export function useViewModel<VM extends BaseNotifier>(): VM {
  const viewModel = useContext(ViewModelContext);
  if (!viewModel) throw new Error('useViewModel called outside a ViewModelPageState');
  useNotifier(viewModel);
  return viewModel as VM;
}
