// The time card: the 48 half-hour slots, the morning's at the left and the
// afternoon's at the right, each half taking half the card's width. A slot
// shows selected when the settings' times hold it in their canonical form.

import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { cssColor } from '../../../../ui';
import { chimeSlotsOf } from '../chimeSlots';
import type { QuorHourlyChimeProvider } from '../hourlyChimeProvider';
import { ChimeChip } from './ChimeChip';
import { cardTitleCss, chimeSecondaryInk, chipGroupCss } from './chimeStyles';

const halves = [
  { half: 'am', slots: chimeSlotsOf('am') },
  { half: 'pm', slots: chimeSlotsOf('pm') },
] as const;

export function ChimeTimeGrid({
  provider,
  selectedTimes,
}: {
  provider: QuorHourlyChimeProvider;
  selectedTimes: ReadonlySet<string>;
}) {
  const texts = useQuorBizKitS();
  return (
    <section aria-label={texts.chimeTimeTitle} data-chime-card="times">
      <h2 style={cardTitleCss()}>{texts.chimeTimeTitle}</h2>
      <div style={{ display: 'flex' }}>
        {halves.map(({ half, slots }) => {
          const label = half === 'am' ? texts.am : texts.pm;
          return (
            <fieldset key={half} aria-label={label} style={{ ...chipGroupCss, width: '50%' }}>
              {/* The page's secondary ink: the white the card's frost lies on would not show. */}
              <div
                data-half-day={half}
                style={{ fontSize: rpx(24), color: cssColor(chimeSecondaryInk), marginBottom: rpx(12) }}
              >
                {label}
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(14) }}>
                {slots.map((slot) => (
                  <ChimeChip
                    key={slot}
                    kind="time"
                    label={slot}
                    selected={selectedTimes.has(slot)}
                    onTap={() => provider.tapChimeTime(slot)}
                    data={{ 'data-time-slot': slot }}
                  />
                ))}
              </div>
            </fieldset>
          );
        })}
      </div>
    </section>
  );
}
