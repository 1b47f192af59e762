// A web clock: the package its controller names, unpacked and shown in the
// file web view, full size. "加载中" while it unpacks (and until a package is
// named), the failure in red when anything fails. These texts are the same in
// every language.

import { useCallback, useEffect } from 'react';
import { useNotifier, useOwned } from '../../../platform/hooks';
import { FileWebView } from '../../../platform/host/fileWebView';
import { rpx } from '../../../platform/screen';
import { cssColor, useScreenArea } from '../../../ui';
import type { H5ClockController } from './h5ClockController';
import { H5ClockEngineState } from './h5ClockEngineState';

function CentredText({ text, color, kind }: { text: string; color: number; kind: string }) {
  return (
    <div
      data-h5-clock={kind}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: cssColor(color),
        fontSize: rpx(32),
        fontWeight: 500,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

export function H5ClockEngineView({ controller }: { controller: H5ClockController }) {
  const state = useOwned(() => new H5ClockEngineState(controller));
  useEffect(() => state.start(), [state]);
  useNotifier(state);
  const area = useScreenArea();
  useEffect(() => state.onScreenMetricsChanged(area.width, area.height), [state, area.width, area.height]);
  const onLoadError = useCallback((code: number, message: string) => state.onLoadError(code, message), [state]);
  if (state.loading) return <CentredText kind="loading" text="加载中" color={0xff666666} />;
  if (state.error !== null) return <CentredText kind="error" text={state.error} color={0xfff44336} />;
  if (state.url === null) return <CentredText kind="loading" text="加载中" color={0xff666666} />;
  return (
    <div data-h5-clock="page" style={{ width: '100%', height: '100%' }}>
      <FileWebView url={state.url} onLoadError={onLoadError} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
