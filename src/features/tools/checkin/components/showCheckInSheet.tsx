// The check-in page's bottom sheets (the catalogue and the statistics): a
// light panel with rounded top corners, at most three quarters of the
// screen high, with the title centred over the content and a close button.

import type { ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import {
  CloseRoundedIcon,
  cssColor,
  focusRing,
  type KitContext,
  showStyledBottomSheetPanel,
  useCloseModal,
} from '../../../../ui';

const panelColor = 0xfff7f7f7;

function CheckInSheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseModal<void>();
  const texts = useQuorBizKitS();
  return (
    <div
      data-check-in-sheet=""
      style={{
        maxHeight: '75vh',
        boxSizing: 'border-box',
        padding: `${rpx(20)}px ${rpx(30)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', height: rpx(80), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <h2
          style={{
            margin: 0,
            width: '100%',
            textAlign: 'center',
            fontSize: rpx(34),
            fontWeight: 700,
            color: cssColor(0xff333333),
          }}
        >
          {title}
        </h2>
        <button
          type="button"
          aria-label={texts.close}
          data-sheet-close=""
          onClick={() => close()}
          {...focusRing}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: rpx(80),
            height: rpx(80),
            padding: 0,
            border: 'none',
            borderRadius: rpx(16),
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CloseRoundedIcon size={rpx(48)} color={0xff333333} />
        </button>
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** Opens a sheet with the content under the title; finishes when it has closed. */
export async function showCheckInSheet(context: KitContext, content: ReactNode, title: string): Promise<void> {
  const r = rpx(40);
  await showStyledBottomSheetPanel<void>(context, () => <CheckInSheet title={title}>{content}</CheckInSheet>, {
    color: panelColor,
    borderRadius: { topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 },
    label: title,
  });
}
