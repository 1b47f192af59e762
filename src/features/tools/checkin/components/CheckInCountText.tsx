// The chosen day's completion rate: "打卡完成率33%".

import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { cssColor } from '../../../../ui';

/**
 * Prints the rate as given, without rounding or clamping, so callers pass a whole percentage. The
 * polite live region lets screen readers announce a rate changed by a tick.
 */
export function CheckInCountText({ rate, color }: { rate: number; color: number }) {
  const texts = useQuorBizKitS();
  return (
    <span
      data-count-text=""
      aria-live="polite"
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        padding: `${rpx(10)}px ${rpx(30)}px`,
        fontSize: rpx(28),
        color: cssColor(color),
      }}
    >
      {`${texts.completionRate}${rate}%`}
    </span>
  );
}
