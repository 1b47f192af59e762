// One row of the account pages' cards: the title at the left and the value at
// the right; a row with an action shows a forward chevron after the value,
// and the value with its chevron is what reacts to a tap (a button).

import { rpx } from '../../../../platform/screen';
import { cssColor, ForwardChevronIcon, QuorListTile, withOpacity } from '../../../../ui';

interface ProfileRowProps {
  /** Written on the row for tests and tools: the row's key. */
  name: string;
  title: string;
  value: string;
  subtitle?: string;
  onTap?: () => void;
  /** Logical pixels. */
  height: number;
  last?: boolean;
}

export function ProfileRow({ name, title, value, subtitle, onTap, height, last }: ProfileRowProps) {
  const trailing = (
    <>
      <span
        data-row-value=""
        style={{
          fontSize: rpx(28),
          fontWeight: 400,
          color: cssColor(withOpacity(0xff333333, 0.75)),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: rpx(420),
        }}
      >
        {value}
      </span>
      {onTap && (
        <span style={{ marginLeft: rpx(8), display: 'flex' }}>
          <ForwardChevronIcon size={rpx(28)} color={withOpacity(0xff333333, 0.5)} />
        </span>
      )}
    </>
  );
  return (
    <div data-row={name}>
      <QuorListTile
        title={title}
        subtitle={subtitle}
        subtitleGap={rpx(12)}
        trailing={trailing}
        height={height}
        titleSize={rpx(28)}
        hideDivider={last}
        onTrailingTap={onTap}
      />
    </div>
  );
}
