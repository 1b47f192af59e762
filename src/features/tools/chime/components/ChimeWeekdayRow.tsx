// The weekdays card: seven round chips, Monday first, spread across the card
// with the first and last at its edges.

import { useQuorBizKitS } from '../../../../platform/strings';
import type { QuorHourlyChimeProvider } from '../hourlyChimeProvider';
import { ChimeChip } from './ChimeChip';
import { cardTitleCss, chipGroupCss } from './chimeStyles';

/**
 * Shows the chosen weekdays from the provider's settings and passes each tap back as a weekday
 * number; it holds no state of its own.
 */
export function ChimeWeekdayRow({ provider }: { provider: QuorHourlyChimeProvider }) {
  const texts = useQuorBizKitS();
  // The order carries meaning: position plus one is the stored weekday, so Monday is 1, Wednesday
  // 3 and Sunday 7. Moving a label would tie it to another day. The labels also serve as React
  // keys and so must differ from each other.
  const labels = [
    texts.weekdayMon,
    texts.weekdayTue,
    texts.weekdayWed,
    texts.weekdayThu,
    texts.weekdayFri,
    texts.weekdaySat,
    texts.weekdaySun,
  ];
  const selected = provider.settings.selectedWeekdays;
  return (
    <section aria-label={texts.weekdaysTitle} data-chime-card="weekdays">
      <h2 style={cardTitleCss()}>{texts.weekdaysTitle}</h2>
      <fieldset
        aria-label={texts.weekdaysTitle}
        style={{ ...chipGroupCss, display: 'flex', justifyContent: 'space-between' }}
      >
        {labels.map((label, index) => (
          <ChimeChip
            key={label}
            kind="weekday"
            label={label}
            selected={selected.includes(index + 1)}
            onTap={() => provider.toggleWeekday(index + 1)}
            data={{ 'data-weekday': String(index + 1) }}
          />
        ))}
      </fieldset>
    </section>
  );
}
