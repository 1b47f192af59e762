// The line of encouragement across the check-in view.

import { rpx } from '../../../../platform/screen';
import { cssColor } from '../../../../ui';

export function CheckInBanner({ text, color }: { text: string; color: number }) {
  return (
    <p
      data-check-in-banner=""
      style={{ margin: 0, padding: `${rpx(20)}px ${rpx(30)}px`, fontSize: rpx(28), color: cssColor(color) }}
    >
      {text}
    </p>
  );
}
