// The horoscope page's fortune area: a spinner while the day loads, a panel
// with the failure or empty text and a retry when there is nothing to list,
// else the grid of sign cards (two per row on a tablet).

import type { DailyFortune } from '../../../../../domain/horoscope/dailyFortune';
import { horoscopeSignFromName } from '../../../../../domain/horoscope/horoscopeSign';
import { rpx } from '../../../../../platform/screen';
import { useQuorAppS } from '../../../../../platform/strings';
import { cssColor, MessageStateView, QuorTextButton, Spinner } from '../../../../../ui';
import { horoscopeCardDecoration } from '../../views';
import { SignCard } from './SignCard';

const areaHeight = 360;

function LoadingArea() {
  return (
    <div
      data-fortune-area="loading"
      style={{ height: rpx(areaHeight), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner size={36} strokeWidth={4} color={cssColor(0xff3d80fc)} />
    </div>
  );
}

/** The failure text when the load left an error text, else the empty text; with a retry when one is given. */
export function NoFortuneMessage({ errorText, onRetry }: { errorText: string | null; onRetry?: () => void }) {
  const s = useQuorAppS();
  const failed = errorText !== null && errorText !== '';
  return (
    <MessageStateView
      message={failed ? s.horoscopeLoadFailed : s.noHoroscope}
      messageColor={0xff333333}
      action={
        onRetry ? (
          <span style={{ display: 'block', width: rpx(200) }}>
            <QuorTextButton label={s.retry} onPressed={onRetry} />
          </span>
        ) : undefined
      }
    />
  );
}

interface FortuneAreaProps {
  loading: boolean;
  errorText: string | null;
  /** In sign order; fortunes of no known sign are left out here. */
  fortunes: readonly DailyFortune[];
  isTablet: boolean;
  onRetry: () => void;
  onOpen: (fortune: DailyFortune) => void;
}

export function FortuneArea({ loading, errorText, fortunes, isTablet, onRetry, onOpen }: FortuneAreaProps) {
  if (loading) return <LoadingArea />;
  const listed = fortunes.flatMap((fortune) => {
    const sign = horoscopeSignFromName(fortune.sign);
    return sign ? [{ fortune, sign }] : [];
  });
  if (listed.length === 0) {
    return (
      <div data-fortune-area="empty" style={{ ...horoscopeCardDecoration(), width: '100%', height: rpx(areaHeight) }}>
        <NoFortuneMessage errorText={errorText} onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div
      data-fortune-area="list"
      data-columns={isTablet ? 2 : 1}
      style={{
        display: 'grid',
        gridTemplateColumns: isTablet ? 'repeat(2, minmax(0, 1fr))' : 'minmax(0, 1fr)',
        gap: rpx(18),
      }}
    >
      {listed.map(({ fortune, sign }, index) => (
        // A day may list a sign twice; both cards stand, in the list's order.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered in place
        <div key={index} style={{ aspectRatio: isTablet ? '3' : '3.35', minWidth: 0 }}>
          <SignCard fortune={fortune} sign={sign} onTap={() => onOpen(fortune)} />
        </div>
      ))}
    </div>
  );
}
