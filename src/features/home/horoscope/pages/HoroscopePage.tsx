// The twelve signs' fortunes of one day, today when the page opens. The date
// bar picks another day; a sign card opens that sign's detail page.

import { useEffect } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import {
  AppPageScaffold,
  DatePickerSheet,
  QuorVisibilityTracker,
  useKitContext,
  useResponsiveState,
  useViewModel,
  ViewModelPageState,
} from '../../../../ui';
import { DateBar } from './components/DateBar';
import { FortuneArea } from './components/FortuneArea';
import { HoroscopeProvider, type HoroscopeProviderDeps, horoscopePageName } from './horoscopeProvider';

/**
 * The route the page is reached by; the page root also carries it as its data-route attribute, so
 * changing it changes that attribute too.
 */
export const horoscopePagePath = '/horoscope';

export interface HoroscopePageProps {
  /** Stand-ins for the service, the clock and tracking (tests); the app passes none. */
  deps?: HoroscopeProviderDeps;
}

/**
 * Hands the page scaffolding a factory for the provider and a builder for the view, so the state
 * lives outside HoroscopePageView and the view picks it up with useViewModel. The default {} lets
 * the function be called with no props at all; deps is then undefined.
 */
export function HoroscopePage({ deps }: HoroscopePageProps = {}) {
  return (
    <ViewModelPageState createViewModel={() => new HoroscopeProvider(deps)} buildPage={() => <HoroscopePageView />} />
  );
}

/**
 * Has to be drawn inside the ViewModelPageState above, because useViewModel looks for the provider
 * created there.
 */
function HoroscopePageView() {
  const vm = useViewModel<HoroscopeProvider>();
  const s = useQuorAppS();
  const kit = useKitContext();
  const { isTablet } = useResponsiveState();
  // Starts the provider after the first render, not during it. The arrow returns what start()
  // returns, and React takes that as the effect's cleanup, so start() may return only a function
  // or nothing.
  useEffect(() => vm.start(), [vm]);

  // Calls onDateBarTap before the sheet opens, so it runs even when the sheet is closed without a
  // choice. The sheet starts from vm.selectedDate, and a chosen day comes back through
  // vm.selectDate.
  const pickDate = () => {
    vm.onDateBarTap();
    DatePickerSheet.show(kit, s.selectDate, vm.selectedDate, undefined, true, true, (date) => vm.selectDate(date));
  };

  return (
    <QuorVisibilityTracker page={horoscopePageName} element={horoscopePageName}>
      <div data-page="HoroscopePage" data-route={horoscopePagePath}>
        <AppPageScaffold
          title={s.todayZodiacHoroscope}
          body={
            <div
              style={{
                padding: `${rpx(24)}px ${rpx(32)}px ${rpx(48)}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: rpx(24),
              }}
            >
              <DateBar label={s.selectDate} date={vm.selectedDate} onTap={pickDate} />
              <FortuneArea
                loading={vm.loading}
                errorText={vm.errorText}
                fortunes={vm.fortunes}
                isTablet={isTablet}
                onRetry={() => void vm.loadFortunes()}
                onOpen={(fortune) => vm.openFortune(fortune)}
              />
            </div>
          }
        />
      </div>
    </QuorVisibilityTracker>
  );
}
