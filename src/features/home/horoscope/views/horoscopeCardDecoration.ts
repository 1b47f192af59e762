// The frame every horoscope card stands in: a light translucent fill, rounded
// corners and a faint border.

import type { CSSProperties } from 'react';
import { rpx } from '../../../../platform/screen';
import { cssColor, withOpacity } from '../../../../ui';

/** horoscopeCardDecoration().background //=> "rgba(255, 255, 255, 0.8)" */
export function horoscopeCardDecoration(): CSSProperties {
  return {
    background: cssColor(0xccffffff),
    borderRadius: rpx(20),
    border: `${rpx(1)}px solid ${cssColor(withOpacity(0xff333333, 0.06))}`,
    boxSizing: 'border-box',
  };
}
