// One sign's fortune of one day in full: the header with the rating, the five
// scores beside the lucky card, the overall fortune and the day's advice.

import { type ReactNode, useEffect } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import { dateKey, formatDateZh } from '../../../../platform/time';
import {
  AppPageScaffold,
  cssColor,
  QuorVisibilityTracker,
  Spinner,
  useViewModel,
  ViewModelPageState,
} from '../../../../ui';
import { DetailHeaderCard } from './components/DetailHeaderCard';
import { DetailScoresCard } from './components/DetailScoresCard';
import { DetailTextCard } from './components/DetailTextCard';
import { NoFortuneMessage } from './components/FortuneArea';
import { type HoroscopeDetailArgs, horoscopeDetailArgsFrom, horoscopeDetailPath } from './horoscopeDetailArgs';
import { type HoroscopeDetailDeps, HoroscopeDetailModel, horoscopeDetailPageName } from './horoscopeDetailModel';

/**
 * Both props are optional: an extra that does not read opens the page with neither fortune nor
 * sign, which ends in the empty state without a retry.
 */
export interface HoroscopeDetailPageProps {
  /** The route's extra, as `openHoroscopeDetail` wrote it (or anything else). */
  extra?: unknown;
  /** Stand-ins for the service (tests); the app passes none. */
  deps?: HoroscopeDetailDeps;
}

/**
 * The extra is parsed once, when the model is created, and the view gets the same parsed arguments
 * back through `vm.args`, so the two cannot disagree about day or sign.
 */
export function HoroscopeDetailPage({ extra, deps }: HoroscopeDetailPageProps) {
  return (
    <ViewModelPageState
      createViewModel={() => new HoroscopeDetailModel(horoscopeDetailArgsFrom(extra), deps)}
      buildPage={(vm) => <DetailPageView args={vm.args} />}
    />
  );
}

function DetailPageView({ args }: { args: HoroscopeDetailArgs }) {
  const vm = useViewModel<HoroscopeDetailModel>();
  const s = useQuorAppS();
  // The arrow passes on what `start` returns, and React takes that as the effect's cleanup, so it
  // must be a function or undefined.
  useEffect(() => vm.start(), [vm]);
  const fortune = vm.fortune;
  // The fortune's own date text wins, and the opened day fills in when that text is empty. Without
  // a fortune the title carries no day.
  const day = fortune ? fortune.date || formatDateZh('yyyy-MM-dd', args.date) : '';
  // The sign tracked is the one the page was opened with, so it is null when a fortune came
  // without one, as from the list page.
  const params = { sign: args.sign?.name ?? null, date: dateKey(args.date) };

  let body: ReactNode;
  // Loading is tested first, so the spinner replaces an earlier error during a retry. The last
  // branch can then rely on `fortune` being set.
  if (vm.loading) {
    body = (
      <div data-detail-state="loading" style={centred}>
        <Spinner size={36} strokeWidth={4} color={cssColor(0xff3d80fc)} />
      </div>
    );
  } else if (!fortune) {
    // The request needs a sign, so without one no retry is offered.
    body = (
      <div data-detail-state="empty" style={centred}>
        <NoFortuneMessage
          errorText={vm.errorText}
          onRetry={args.sign ? () => void vm.loadDetailFortune() : undefined}
        />
      </div>
    );
  } else {
    body = (
      <div
        data-detail-state="fortune"
        style={{
          padding: `${rpx(24)}px ${rpx(32)}px ${rpx(48)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: rpx(24),
        }}
      >
        <DetailHeaderCard fortune={fortune} sign={vm.sign} />
        <DetailScoresCard fortune={fortune} />
        <DetailTextCard name="summary" title={s.overallFortune} text={fortune.summary} />
        <DetailTextCard name="advice" title={s.todayAdvice} text={fortune.advice} />
      </div>
    );
  }

  return (
    <QuorVisibilityTracker page={horoscopeDetailPageName} element="" params={params}>
      <div data-page="HoroscopeDetailPage" data-route={horoscopeDetailPath}>
        <AppPageScaffold title={`${s.horoscope} ${day}`} body={body} />
      </div>
    </QuorVisibilityTracker>
  );
}

/**
 * Fills the body so the content sits in its middle; the minimum height keeps room around it where
 * the parent's height is not fixed.
 */
const centred = {
  height: '100%',
  minHeight: rpx(360),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
