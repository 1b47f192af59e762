// The frame of a picture to share: the content on a warm white card, with a
// footer of the app icon, a title and an optional subtitle. The element is
// what the boundary key names, so the share panel captures exactly this.

import { type ReactNode, useCallback } from 'react';
import { appIconAsset } from '../../platform/config/assetPaths';
import type { RepaintBoundaryKey } from '../../platform/host/share';
import { rpx } from '../../platform/screen';

interface PosterFrameProps {
  boundaryKey: RepaintBoundaryKey;
  child: ReactNode;
  title: string;
  subtitle?: string;
  /** Design units. */
  radius: number;
}

const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export function PosterFrame({ boundaryKey, child, title, subtitle = '', radius }: PosterFrameProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      boundaryKey.current = element;
    },
    [boundaryKey],
  );
  return (
    <div
      ref={attach}
      data-poster-frame=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: '#fffcf6',
        borderRadius: rpx(radius),
        overflow: 'hidden',
      }}
    >
      {child}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${rpx(20)}px ${rpx(32)}px` }}>
        <img
          src={appIconAsset}
          alt=""
          width={rpx(64)}
          height={rpx(64)}
          style={{ display: 'block', borderRadius: rpx(16), flex: 'none' }}
        />
        <div style={{ width: rpx(12), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...clamp2, fontSize: rpx(24), fontWeight: 600, color: '#666666' }}>{title}</span>
          {subtitle !== '' && (
            <>
              <div style={{ height: rpx(4) }} />
              <span style={{ ...clamp2, fontSize: rpx(18), fontWeight: 400, color: '#999999' }}>{subtitle}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
