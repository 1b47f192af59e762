// Keeps a tab page's body below the status bar: inside the system insets on
// Android, below a fixed 64-unit band on HarmonyOS, below the status bar
// elsewhere.

import type { ReactNode } from 'react';
import { hostPlatform } from '../platform/host/platform';
import { isOhos, rpx } from '../platform/screen';

/** The top padding on platforms other than Android (CSS length). */
function topSafePadding(): string {
  return isOhos() ? `${rpx(64)}px` : 'env(safe-area-inset-top, 0px)';
}

export function WrapTopSafeArea({ children }: { children?: ReactNode }) {
  if (hostPlatform() === 'android') {
    return (
      <div
        data-safe-area="insets"
        style={{
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          boxSizing: 'border-box',
          height: '100%',
        }}
      >
        {children}
      </div>
    );
  }
  return (
    <div
      data-safe-area="top"
      style={{ width: '100%', paddingTop: topSafePadding(), boxSizing: 'border-box', height: '100%' }}
    >
      {children}
    </div>
  );
}
