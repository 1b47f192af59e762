// The horoscope page's date bar: one button over its whole width that opens
// the date picker, tappable also while a load runs.

import { rpx } from '../../../../../platform/screen';
import { formatDateZh } from '../../../../../platform/time';
import { black, CalendarIcon, ChevronRightIcon, cssColor, withOpacity } from '../../../../../ui';
import { horoscopeCardDecoration } from '../../views';

/**
 * Kept as a number like the other colours here; it goes through cssColor before it reaches a
 * style, since CSS does not take the bare number.
 */
const textColor = 0xff333333;

/**
 * The bar keeps no date of its own: it draws the one it is given, and onTap carries no value, so
 * the parent opens the picker and passes a new date down.
 */
interface DateBarProps {
  label: string;
  date: Date;
  onTap: () => void;
}

/**
 * Spreads the shared card decoration first, so the sizes and layout listed after it win over any
 * same-named property. The empty span with flex 1 takes up the free width and pushes the date and
 * the arrow to the right edge. 4 February 2025 reads "2025-02-04".
 */
export function DateBar({ label, date, onTap }: DateBarProps) {
  return (
    <button
      type="button"
      data-date-bar=""
      onClick={onTap}
      style={{
        ...horoscopeCardDecoration(),
        width: '100%',
        minHeight: rpx(96),
        padding: `${rpx(24)}px ${rpx(28)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
        font: 'inherit',
        fontSize: rpx(28),
        color: cssColor(textColor),
        textAlign: 'left',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CalendarIcon size={rpx(36)} color={0xff3d80fc} />
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span data-date-text="" style={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {formatDateZh('yyyy-MM-dd', date)}
      </span>
      <ChevronRightIcon size={rpx(32)} color={withOpacity(black, 0.26)} />
    </button>
  );
}
