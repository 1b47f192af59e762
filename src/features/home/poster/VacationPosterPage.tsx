// The vacation poster: one month of the user's rest and work days on the
// UI kit's poster frame, with the share panel that app hands in under it.
// The poster's own texts (the month, the title, the weekdays and the legend)
// are the same in every language; the frame's slogan follows the language.

import { useEffect } from 'react';
import { UserSession } from '../../../domain/session';
import type { BaseNotifier } from '../../../platform/baseNotifier';
import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { dateKey } from '../../../platform/time';
import { showToast } from '../../../platform/toast';
import { appFontFamily } from '../../../platform/typeface';
import {
  cssColor,
  type KitContext,
  PosterFrame,
  showBottomSheetPanel,
  useViewSlot,
  ViewModelPageState,
  withOpacity,
} from '../../../ui';
import { dayMarkBadge, leaveColor, workColor } from '../marks';
import {
  type CountVacationDays,
  type PosterSession,
  posterMonthText,
  posterTitle,
  sixWeekGrid,
  VacationPosterState,
} from './vacationPosterState';

/** The app's name on the poster's frame, the same in every language. */
const posterAppName = 'Plainday';
/** The poster's type, the home page's own (the sheet does not inherit it). */
const posterFontFamily = appFontFamily;
/** The share panel draws the poster at three device pixels per logical pixel. */
const posterPixelRatio = 3;

const posterWeekdays = ['一', '二', '三', '四', '五', '六', '日'];

interface VacationPosterPageProps {
  /** Any day of the month to show. */
  date: Date;
  /** Stand-ins (tests): the counting, and the login state the title reads. */
  count?: CountVacationDays;
  session?: PosterSession & BaseNotifier;
}

export function VacationPosterPage({ date, count, session }: VacationPosterPageProps) {
  return (
    <ViewModelPageState
      createViewModel={() => new VacationPosterState(date, count)}
      buildPage={(state) => <PosterView state={state} session={session ?? UserSession} />}
    />
  );
}

/** Opens the poster of the date's month in a bottom sheet with the sheet's defaults. */
export function showVacationPoster(context: KitContext | undefined, date: Date): Promise<unknown> {
  return showBottomSheetPanel(context, () => <VacationPosterPage date={date} />);
}

function PosterView({ state, session }: { state: VacationPosterState; session: PosterSession & BaseNotifier }) {
  useNotifier(state);
  const title = useNotifier(session, () => posterTitle(session));
  const s = useQuorAppS();
  const SharePanel = useViewSlot('SharePanel');
  useEffect(() => {
    void state.start();
  }, [state]);
  return (
    <div
      data-vacation-poster=""
      style={{ padding: `${rpx(40)}px ${rpx(32)}px ${rpx(32)}px`, fontFamily: posterFontFamily }}
    >
      <PosterFrame
        boundaryKey={state.posterKey}
        radius={24}
        title={posterAppName}
        subtitle={s.posterSlogan}
        child={<PosterContent state={state} title={title} />}
      />
      <div style={{ height: rpx(32) }} />
      <SharePanel
        boundaryKey={state.posterKey}
        pixelRatio={posterPixelRatio}
        onOutcome={(message) => {
          if (message) showToast(message);
        }}
      />
    </div>
  );
}

function PosterContent({ state, title }: { state: VacationPosterState; title: string }) {
  const month = state.date.getMonth();
  return (
    <div style={{ padding: `${rpx(32)}px ${rpx(28)}px ${rpx(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: rpx(16) }}>
        <span
          data-poster-month=""
          style={{
            flex: '1 0 auto',
            color: cssColor(0xff222222),
            fontSize: rpx(38),
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {posterMonthText(state.date)}
        </span>
        {/* The nickname is the user's own text: drawn as text, on one line, cut short before the month is. */}
        <span
          data-poster-title=""
          style={{
            flex: '0 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: cssColor(0xff777777),
            fontSize: rpx(22),
            fontWeight: 500,
          }}
        >
          {title}
        </span>
      </div>
      <div style={{ height: rpx(24) }} />
      <div data-poster-weekdays="" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {posterWeekdays.map((w) => (
          <span
            key={w}
            style={{ textAlign: 'center', color: cssColor(0xff888888), fontSize: rpx(20), fontWeight: 600 }}
          >
            {w}
          </span>
        ))}
      </div>
      <div style={{ height: rpx(12) }} />
      <div
        data-poster-grid=""
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: rpx(6), overflow: 'hidden' }}
      >
        {sixWeekGrid(state.date).map((day) => {
          const badge = dayMarkBadge(day, state.marks, state.statuses);
          return (
            <div
              key={day.getTime()}
              data-poster-day={dateKey(day)}
              data-in-month={day.getMonth() === month ? '' : undefined}
              style={{
                position: 'relative',
                aspectRatio: '1.02',
                padding: rpx(2),
                boxSizing: 'border-box',
                borderRadius: rpx(6),
                background: badge ? cssColor(withOpacity(badge.color, 0.16)) : 'transparent',
                border: `${rpx(1)}px solid ${cssColor(badge ? withOpacity(badge.color, 0.24) : 0x11000000)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  fontSize: rpx(25),
                  fontWeight: 600,
                  color: cssColor(day.getMonth() === month ? 0xff333333 : 0x55333333),
                }}
              >
                {day.getDate()}
              </span>
              {badge && (
                <span
                  data-poster-badge={badge.text}
                  style={{
                    position: 'absolute',
                    top: rpx(6),
                    right: rpx(6),
                    fontSize: rpx(16),
                    fontWeight: 600,
                    lineHeight: 1,
                    color: cssColor(badge.color),
                  }}
                >
                  {badge.text}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: rpx(20) }} />
      <div
        data-poster-legend=""
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: rpx(32),
          color: cssColor(0xff666666),
          fontSize: rpx(20),
          fontWeight: 600,
        }}
      >
        <LegendItem color={leaveColor} text={`休假 ${state.leaveCount} 天`} kind="leave" />
        <LegendItem color={workColor} text={`上班 ${state.workCount} 天`} kind="work" />
      </div>
    </div>
  );
}

function LegendItem({ color, text, kind }: { color: number; text: string; kind: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: rpx(8) }}>
      <span
        aria-hidden="true"
        style={{ width: rpx(12), height: rpx(12), borderRadius: '50%', background: cssColor(color) }}
      />
      <span data-poster-count={kind}>{text}</span>
    </span>
  );
}
