// The check-in view inside the page's frosted panel: the strip of seven
// days, the banner, the chosen day's rate with the link to the statistics,
// the habits with their tick boxes and the button that opens the catalogue.

import { useEffect } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { AddBoxIcon, ChevronForwardIcon, cssColor, focusRing, useKitContext, useViewModel } from '../../../../ui';
import type { CheckInViewModel } from '../checkInViewModel';
import { CheckInBanner } from './CheckInBanner';
import { CheckInCatalogPage } from './CheckInCatalogPage';
import { CheckInCountText } from './CheckInCountText';
import { CheckInDateStrip } from './CheckInDateStrip';
import { CheckInHabitList } from './CheckInHabitList';
import { CheckInStatisticsView } from './CheckInStatisticsView';
import { type CheckInColors, checkInColors } from './checkInColors';
import { showCheckInSheet } from './showCheckInSheet';

/**
 * Passes the view model's state down and sends taps back up; it keeps no state itself. The model
 * comes from the surrounding context, so this must be rendered beneath whatever provides it.
 */
export function CheckInView({ colors = checkInColors }: { colors?: CheckInColors }) {
  const model = useViewModel<CheckInViewModel>();
  const texts = useQuorBizKitS();
  const context = useKitContext();
  // Habits load only after the first render, which shows the strip with no habits and a rate of 0.
  // Running the effect again for the same model is harmless, as start() returns at once after its
  // first call.
  useEffect(() => {
    void model.start();
  }, [model]);

  // Nothing is passed from this view's model: the statistics sheet loads for itself when it opens.
  const openStatistics = () => void showCheckInSheet(context, <CheckInStatisticsView />, texts.statistics);
  // The reload reads the habits again for the chosen day and works out the strip's marks anew,
  // because removing a habit can clear a mark: a day whose only tick was habit 2 is no longer
  // marked once habit 2 is gone.
  const openCatalogue = () =>
    void showCheckInSheet(context, <CheckInCatalogPage onChanged={() => void model.reload()} />, texts.habitSettings);

  // A bare day of the month is enough to find the chosen cell, since seven days in a row never
  // repeat a number. The zero minHeight lets the lower part shrink and scroll, so the strip,
  // banner and rate stay put while the habits and add button move. That button's width gives up 2
  // × 30 units for its side margins, and border-box keeps its padding inside. Promises dropped
  // with void do not hide store errors, which the model catches and logs.
  return (
    <div data-check-in-view="" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CheckInDateStrip
        days={model.days}
        chosenDay={model.chosenDate.getDate()}
        isTicked={(day) => model.isTicked(day)}
        onSelect={(day) => void model.chooseDay(day)}
        colors={colors}
      />
      <CheckInBanner text={texts.cheer} color={colors.text} />
      <div style={{ height: rpx(10), flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <CheckInCountText rate={model.rate} color={colors.text} />
        <button
          type="button"
          data-more=""
          onClick={openStatistics}
          {...focusRing}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            font: 'inherit',
            fontSize: rpx(26),
            color: cssColor(colors.secondary),
            borderRadius: rpx(8),
          }}
        >
          {texts.more}
          <ChevronForwardIcon size={rpx(28)} color={colors.secondary} />
        </button>
        <div style={{ width: rpx(10), flexShrink: 0 }} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <CheckInHabitList habits={model.habits} onToggle={(habit) => void model.toggle(habit)} colors={colors} />
        <button
          type="button"
          data-add-habits=""
          onClick={openCatalogue}
          {...focusRing}
          style={{
            boxSizing: 'border-box',
            width: `calc(100% - ${2 * rpx(30)}px)`,
            margin: `${rpx(10)}px ${rpx(30)}px`,
            padding: rpx(40),
            border: 'none',
            borderRadius: rpx(10),
            background: cssColor(colors.rowFill),
            display: 'flex',
            alignItems: 'center',
            columnGap: rpx(20),
            cursor: 'pointer',
            font: 'inherit',
            fontSize: rpx(28),
            color: cssColor(colors.text),
            textAlign: 'left',
          }}
        >
          <AddBoxIcon size={rpx(48)} color={colors.secondary} />
          {texts.addMoreHabits}
        </button>
      </div>
    </div>
  );
}
