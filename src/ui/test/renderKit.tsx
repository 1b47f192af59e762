// Renders kit views the way the app root does: under a UI configuration scope
// and a locale, optionally on a screen area of a fixed size, with the app's
// calendar engine behind the calendar views.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocaleContext } from '../../platform/strings';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../platform/uiConfig';
import { type ScreenArea, ScreenAreaContext } from '../screenArea';
import './calendarSource';

export function renderKit(view: ReactNode, options: { locale?: string; area?: ScreenArea } = {}) {
  const wrap = (node: ReactNode) => (
    <LocaleContext.Provider value={options.locale ?? 'zh_CN'}>
      <QuorUiConfigScope config={buildQuorUiConfig()}>
        <ScreenAreaContext.Provider value={options.area ?? { width: 390, height: 844 }}>
          {node}
        </ScreenAreaContext.Provider>
      </QuorUiConfigScope>
    </LocaleContext.Provider>
  );
  const result = render(wrap(view));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
