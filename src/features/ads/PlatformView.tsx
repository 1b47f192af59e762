// An element the host draws a native view into, made once per key with the
// creation parameters it was first given (as a native view is).

import { type CSSProperties, useEffect, useState } from 'react';
import type { JsonMap } from '../../domain/ads';
import type { HostPlatform } from '../../platform/host/platform';
import { createPlatformView, disposePlatformView, newPlatformViewId } from './platformViewChannel';

interface PlatformViewProps {
  viewType: string;
  platform: HostPlatform;
  params: JsonMap;
  style?: CSSProperties;
}

export function PlatformView({ viewType, platform, params, style }: PlatformViewProps) {
  const [id] = useState(newPlatformViewId);
  const [creation] = useState(() => ({ viewType, platform, params }));
  useEffect(() => {
    void createPlatformView({ id, ...creation });
    return () => {
      void disposePlatformView(id);
    };
  }, [id, creation]);
  return (
    <div
      data-platform-view-id={id}
      data-view-type={viewType}
      data-platform={platform}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
    />
  );
}
