// The calendar card's pulse while the day mark editor is on: an accent
// border 8 design units wide and a soft glow, both at the pulse's opacity.
// The border rings the card from outside, so it hides no day at the card's
// edge and moves nothing inside; the editor's hole is cut that much wider.
// Only this view redraws at each step of the pulse.

import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { cssColor, withOpacity } from '../../../ui';
import type { DayMarkMode } from '../marks';
import { holeRadiusUnits, pulseBorderUnits } from './dayMarkHole';
import { homeAccent } from './HomeHeader';

export function DayMarkPulse({ mode }: { mode: DayMarkMode }) {
  const on = useNotifier(mode, (m) => m.markMode);
  const opacity = useNotifier(mode.markPulse, () => mode.pulseOpacity);
  if (!on) return null;
  return (
    <div
      data-mark-pulse={opacity.toFixed(2)}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: -rpx(pulseBorderUnits),
        pointerEvents: 'none',
        borderRadius: rpx(holeRadiusUnits + pulseBorderUnits),
        border: `${rpx(pulseBorderUnits)}px solid ${cssColor(withOpacity(homeAccent, opacity))}`,
        boxShadow: `0 0 ${rpx(12)}px ${rpx(2)}px ${cssColor(withOpacity(homeAccent, opacity * 0.3))}`,
        boxSizing: 'border-box',
      }}
    />
  );
}
