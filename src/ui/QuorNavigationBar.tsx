// The title bar of secondary pages: a back arrow at the left that closes the
// page, the title in the middle.

import type { ReactNode } from 'react';
import { rpx } from '../platform/screen';
import { useQuorUiKitS } from '../platform/strings';
import type { Color } from './color';
import { cssColor } from './color';
import { focusRing } from './focusRing';
import { useKitConfig } from './kitConfig';
import { popPage } from './navigation';
import { QuorAssetImage } from './QuorAssetImage';
import { textStyleCss } from './styleTypes';

interface QuorNavigationBarProps {
  title: string;
  /** Logical pixels; default 56. */
  height?: number;
  leading?: ReactNode;
  titleColor?: Color;
  /** What the default back arrow does; default: close the current page. */
  onBack?: () => void;
}

export function QuorNavigationBar({ title, height = 56, leading, titleColor, onBack }: QuorNavigationBarProps) {
  const first = useKitConfig().firstTextStyle;
  const tint = titleColor ?? first.color ?? 0xff333333;
  const texts = useQuorUiKitS();
  // The arrow fills the bar's inner height, no more: the bar clips what stands
  // out of it, and a keyboard focus ring drawn there would lose its edges.
  const back = (
    <button
      type="button"
      aria-label={texts.back}
      data-navigation-back=""
      onClick={onBack ?? popPage}
      {...focusRing}
      style={{
        height: '100%',
        // Room right of the arrow, so the ring does not touch it; the title is laid out apart.
        padding: '0 8px 0 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <span
        style={{ height: '100%', marginLeft: 12, display: 'flex', alignItems: 'center', background: 'transparent' }}
      >
        <QuorAssetImage name="uikit/ic_back" width={rpx(48)} height={rpx(48)} color={tint} />
      </span>
    </button>
  );
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        padding: 8,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          {leading ?? back}
        </div>
        {/* The title spans the bar but lets taps through to the back arrow under it. */}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {/* A bar without a title has no heading: the page names itself. */}
          {title !== '' && (
            <h1
              style={{
                margin: 0,
                font: 'inherit',
                ...textStyleCss(first),
                ...(titleColor !== undefined ? { color: cssColor(titleColor) } : {}),
              }}
            >
              {title}
            </h1>
          )}
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }} />
      </div>
    </div>
  );
}
