// The hybrid page ("/hybrid"): one of the maker's web pages full-screen, its
// scripts talking to the app through the bridge.

import type { HybridPageArgs } from '../../platform/router';
import { AppRoutes, rootNavigatorKey } from '../../platform/router';
import { rpx } from '../../platform/screen';
import { useQuorUiKitS } from '../../platform/strings';
import { H5View } from './H5View';

/**
 * A null and an empty url both lead to the fixed message instead of a web view, so no load is ever
 * started without an address. The app bar is drawn in both cases when asked for, which keeps a way
 * back from the message.
 */
export function HybridPage({ url, title, showAppBar }: HybridPageArgs) {
  // The column gives the bar its fixed height and the content the rest. The zero minimum height
  // lets the content shrink below its natural size; without it a tall child could push past the
  // bottom of the page.
  return (
    <div
      data-page="HybridPage"
      data-route={AppRoutes.hybrid}
      data-url={url ?? ''}
      data-title={title}
      data-show-app-bar={String(showAppBar)}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      {showAppBar && <HybridAppBar title={title} />}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {url ? (
          <H5View url={url} />
        ) : (
          <div
            data-hybrid-empty=""
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#333333',
            }}
          >
            加载失败，请求地址为空
          </div>
        )}
      </div>
    </div>
  );
}

// A plain app bar without shadow: the back arrow and the title.
function HybridAppBar({ title }: { title: string }) {
  // The text serves only as the back button's accessible name: the arrow is hidden from assistive
  // technology, so the button would otherwise have none.
  const texts = useQuorUiKitS();
  // The button is positioned absolutely and takes no room in the row, so the title centres on the
  // whole bar. With a 24 pixel icon and 12 of padding on both sides it is 48 wide, covering 4 to
  // 52 from the left edge.
  return (
    <header
      style={{
        position: 'relative',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffffff',
        color: '#333333',
      }}
    >
      <button
        type="button"
        aria-label={texts.back}
        data-navigation-back=""
        onClick={() => rootNavigatorKey.currentState?.pop()}
        style={{
          position: 'absolute',
          left: 4,
          border: 'none',
          background: 'transparent',
          padding: 12,
          cursor: 'pointer',
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 5 8 12l7 7"
            fill="none"
            stroke="#333333"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 style={{ margin: 0, fontSize: rpx(34), fontWeight: 500 }}>{title}</h1>
    </header>
  );
}
