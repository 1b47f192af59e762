// Keeps a tab page's body below the status bar: inside the system insets on
// Android, below a fixed 64-unit band on HarmonyOS, below the status bar
// elsewhere.

import type { ReactNode } from 'react';
import { hostPlatform } from '../platform/host/platform';
import { isOhos, rpx } from '../platform/screen';

/** The top padding on platforms other than Android (CSS length). */
export function topSafePadding(): string {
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

/** wrapTopSafeArea(child) as a function, for callers that build views that way. */
export function wrapTopSafeArea(child: ReactNode): ReactNode {
  return <WrapTopSafeArea>{child}</WrapTopSafeArea>;
}

/** A routed page shown without any transition: its child as it is. */
export function NoTransitionPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
