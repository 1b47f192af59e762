// Hands the `QuorUiConfig` down the view tree. Dependants re-render only when
// the scope is given a different configuration object, never for an equal copy.

import { createContext, type ReactNode, use } from 'react';
import type { QuorUiConfig } from './quorUiConfig';

const QuorUiConfigContext = createContext<QuorUiConfig | null>(null);

export function QuorUiConfigScope({ config, children }: { config: QuorUiConfig; children?: ReactNode }) {
  return <QuorUiConfigContext value={config}>{children}</QuorUiConfigContext>;
}

/**
 * The configuration of the nearest scope above the calling view. Every page
 * lies below the scope, so calling it outside one is a programming error.
 */
export function uiConfigOf(): QuorUiConfig {
  const config = use(QuorUiConfigContext);
  if (!config) throw new Error('uiConfigOf() was called outside a QuorUiConfigScope');
  return config;
}
