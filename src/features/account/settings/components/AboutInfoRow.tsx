// One row of the about page's info card (and of the debug page's card): the
// label on the left, the value or a trailing view on the right, a faint line
// under every row but the last. A row with an action is one tap area.

import type { ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';
import { cssColor, focusRing } from '../../../../ui';

interface AboutInfoRowProps {
  label: string;
  /** The value text, one line cut with an ellipsis; or a view of its own. */
  value?: string;
  trailing?: ReactNode;
  last?: boolean;
  onTap?: () => void;
  /** Names the row for tests and tools. */
  id?: string;
}

export const aboutValueColor = 0xff616d84;

export function AboutInfoRow({ label, value, trailing, last = false, onTap, id }: AboutInfoRowProps) {
  const content = (
    <>
      <span style={{ flex: 'none', fontSize: rpx(28), color: '#333333', fontWeight: 400 }}>{label}</span>
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          marginLeft: rpx(24),
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {trailing ?? (
          <span
            data-about-value=""
            style={{
              fontSize: rpx(28),
              color: cssColor(aboutValueColor),
              textAlign: 'right',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {value}
          </span>
        )}
      </span>
    </>
  );
  const style = {
    width: '100%',
    height: rpx(108),
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box' as const,
    borderBottom: `1px solid ${last ? 'transparent' : 'rgba(51, 51, 51, 0.08)'}`,
  };
  if (!onTap) {
    return (
      <div data-about-row={id ?? label} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      {...focusRing}
      data-about-row={id ?? label}
      onClick={onTap}
      style={{
        ...style,
        padding: 0,
        border: 'none',
        borderBottom: style.borderBottom,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {content}
    </button>
  );
}
