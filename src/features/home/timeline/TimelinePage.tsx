// The recent tab: the timeline's days from two days before today onwards,
// each with its cards, a month header above the first day of each month,
// native-feed ad rows where the ad strategy allows, and a header bar with
// the title and the tiny-mode switch. It loads on as its end comes near.

import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from 'react';
import { feedAdSlotCount } from '../../../domain/ads';
import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import { dateKey, nowDate } from '../../../platform/time';
import { uiConfigOf } from '../../../platform/uiConfig';
import {
  QuorSwitch,
  QuorVisibilityTracker,
  Spinner,
  TabPageBackground,
  TopFadeMask,
  useElementSize,
  useKitContext,
  useViewSlot,
  ViewModelPageState,
  WrapTopSafeArea,
  withOpacity,
} from '../../../ui';
import type { YearScrollTarget } from '../yearCalendar';
import { chipKeyTarget } from './chipKeys';
import { TimelineDayRow } from './components/TimelineDayRow';
import { TimelineMonthHeader } from './components/TimelineMonthHeader';
import { timelinePageName } from './timelineCardLook';
import type { TimelineDay } from './timelineItem';
import {
  feedAdPositions,
  timelineBottomInset,
  timelineEntries,
  timelineFeedScene,
  timelineHeaderHeight,
} from './timelineLayout';
import { TimelinePageState } from './timelinePageState';

export const timelinePagePath = '/recent';
/**
 * The number form suits withOpacity and the switch. The two spinners spell the same colour as the
 * CSS string "#3d80fc", so a change here has to be made there too.
 */
const blue = 0xff3d80fc;

export function TimelinePage() {
  return (
    <ViewModelPageState
      createViewModel={() => new TimelinePageState()}
      buildPage={(state) => <TimelinePageView state={state} />}
    />
  );
}

/**
 * Derives the whole page from the model on each render: the visible days give the ad positions,
 * days and positions together give the entries, and the entries become rows. Taps, scrolling and
 * the switch go back to the state, whose model then brings the next render through useNotifier.
 */
function TimelinePageView({ state }: { state: TimelinePageState }) {
  const FeedAd = useViewSlot('FeedAd');
  const s = useQuorAppS();
  const locale = useLocale();
  const kit = useKitContext();
  const model = state.model;
  useNotifier(model);
  // Whatever start returns becomes the effect's cleanup, so a function from it runs on unmount or
  // before another state starts. It must not become async, since React cannot use a promise as a
  // cleanup.
  useEffect(() => state.start(), [state]);
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const list = useRef<HTMLDivElement | null>(null);

  // The scroll controller follows the list element: there is none while the spinner stands in for it.
  const target = useRef<YearScrollTarget | null>(null);
  // React calls this with the element when the list mounts and with null when the spinner replaces
  // it or the page goes. useCallback keeps its identity between renders; an inline function would
  // make React detach and attach the scroll target on every render.
  const listRef = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      // Detaching needs the very object that was attached, which is why it is kept in a ref. The
      // old target goes before the new one is attached, so this page has at most one target on the
      // controller.
      if (target.current) state.scroll.detach(target.current);
      target.current = null;
      if (!element) return;
      const next: YearScrollTarget = {
        // A getter, so that each read gives the element's current position; a plain property would
        // stay at the offset the list had when it was attached.
        get offset() {
          return element.scrollTop;
        },
        setOffset: (offset) => {
          element.scrollTop = offset;
        },
      };
      target.current = next;
      state.scroll.attach(next);
    },
    [state],
  );
  const onScroll = () => {
    const element = list.current;
    // The second argument is the furthest the list can scroll: with 3000px of content in an 800px
    // box it is 2200, and an offset of 2000 is then 200px from the end.
    if (element) state.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  };

  const days = model.visibleDays;
  // The page spinner is for an empty list that is loading. Once there are days, further loading
  // shows in the footer and the list stays mounted, which keeps its scroll position.
  const firstLoad = days.length === 0 && model.loading;
  // The height between the header and the bottom inset, used to place the ads. The box measures 0
  // before its first layout, so the window's height stands in until then.
  const available =
    (box.height > 0 ? box.height : window.innerHeight) - rpx(timelineHeaderHeight) - rpx(timelineBottomInset);
  const positions = feedAdSlotCount(days.length, timelineFeedScene) > 0 ? feedAdPositions(days, available) : [];
  const entries = timelineEntries(days, positions);
  // Takes off the list's left padding; the ad row takes off its own right padding later. If
  // rpx(24) is 12 and the box is 375 wide, this is 363 and the ad gets 351.
  const rowWidth = box.width > 0 ? box.width - rpx(24) : window.innerWidth - rpx(24);
  // Read once per render so that today's key and all the rows agree on the day. It does not
  // advance by itself: after midnight the page needs another render to move on.
  const now = nowDate();
  const ui = uiConfigOf();
  const titleStyle = ui.textStyles[0];
  const labelStyle = ui.textStyles[2];

  // The one chip Tab reaches: the last one focused while it is listed, else today's, else the first.
  const [focusedChip, setFocusedChip] = useState<string | null>(null);
  const chipKeys = days.map((day) => dateKey(day.date));
  const todayKey = dateKey(now);
  // With no days listed this is undefined. A focused day that leaves the list keeps its key in the
  // state, so it becomes the stop again if it returns.
  const stopKey =
    focusedChip !== null && chipKeys.includes(focusedChip)
      ? focusedChip
      : chipKeys.includes(todayKey)
        ? todayKey
        : chipKeys[0];
  const onChipKey = (day: TimelineDay, event: KeyboardEvent<HTMLButtonElement>) => {
    // Null means the key is not one for moving between chips, so the event is left to the browser.
    // Otherwise its default is prevented, or the key could also scroll the list.
    const target = chipKeyTarget(event, chipKeys.indexOf(dateKey(day.date)), chipKeys.length);
    if (target === null) return;
    event.preventDefault();
    const key = chipKeys[target];
    setFocusedChip(key);
    // All the entries are in the DOM, not just those in view, so the target chip can take focus at
    // once. The lookup relies on the row marking itself with the same dateKey; without a match the
    // tab stop moves but the focus stays.
    list.current?.querySelector<HTMLElement>(`[data-timeline-day="${key}"] [data-day-chip]`)?.focus();
  };
  // Keeps the tab stop on a chip that got focus by other means than the keys above, such as a
  // click.
  const onChipFocus = (day: TimelineDay) => setFocusedChip(dateKey(day.date));

  // The header lies over the list and lets pointer events through, so the list can be scrolled
  // from there; the switch's group turns them back on. The list's top padding keeps the first row
  // clear of the header. The measured box wraps both spinner and list, so its size outlives the
  // swap between them.
  return (
    <div
      data-page="TimelinePage"
      data-route={timelinePagePath}
      data-loading={model.loading ? '' : undefined}
      style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplate: '100% / 100%' }}
    >
      <QuorVisibilityTracker page={timelinePageName} element="">
        <TabPageBackground>
          <WrapTopSafeArea>
            <div ref={boxRef} style={{ position: 'relative', height: '100%' }}>
              {/* First in the page, so the switch comes before the long list in the Tab order. */}
              <header
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  height: rpx(timelineHeaderHeight),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${rpx(24)}px`,
                  zIndex: 1,
                  pointerEvents: 'none',
                }}
              >
                <h1
                  style={{
                    margin: 0,
                    fontSize: titleStyle.fontSize,
                    fontWeight: titleStyle.fontWeight,
                    color: '#333333',
                  }}
                >
                  {s.recent}
                </h1>
                <span style={{ display: 'flex', alignItems: 'center', pointerEvents: 'auto' }}>
                  <span
                    aria-hidden="true"
                    style={{ fontSize: labelStyle.fontSize, fontWeight: labelStyle.fontWeight, color: '#333333' }}
                  >
                    {s.tiny}
                  </span>
                  <span style={{ width: rpx(8) }} />
                  <QuorSwitch
                    value={model.tinyMode}
                    activeColor={blue}
                    trackColor={withOpacity(blue, 0.15)}
                    onChanged={(value) => state.setTinyMode(value)}
                    label={s.tiny}
                  />
                </span>
              </header>
              {firstLoad ? (
                <div
                  data-timeline-spinner="page"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Spinner size={rpx(56)} strokeWidth={rpx(6)} color="#3d80fc" />
                </div>
              ) : (
                <TopFadeMask fadeHeight={rpx(timelineHeaderHeight)}>
                  <div
                    ref={listRef}
                    data-timeline-list=""
                    onScroll={onScroll}
                    style={{
                      height: '100%',
                      overflowY: 'auto',
                      boxSizing: 'border-box',
                      padding: `${rpx(timelineHeaderHeight) + 8}px 0 ${rpx(timelineBottomInset)}px ${rpx(24)}px`,
                    }}
                  >
                    {entries.map((entry) => {
                      // The footer element stays even when nothing is loading; just its spinner
                      // comes and goes.
                      if (entry.kind === 'footer') {
                        return (
                          <div key="footer" data-timeline-footer="">
                            {model.loading && (
                              <div
                                data-timeline-spinner="footer"
                                style={{ padding: rpx(32), display: 'flex', justifyContent: 'center' }}
                              >
                                <Spinner size={rpx(48)} strokeWidth={rpx(5)} color="#3d80fc" />
                              </div>
                            )}
                          </div>
                        );
                      }
                      // The "ad-" prefix keeps these keys apart from the day rows' timestamps.
                      // Keying by slot lets an ad stay mounted while rows are added around it.
                      if (entry.kind === 'ad') {
                        return (
                          <div key={`ad-${entry.slot}`} data-timeline-ad={entry.slot} style={{ paddingRight: rpx(24) }}>
                            <div style={{ borderRadius: rpx(16), overflow: 'hidden' }}>
                              <FeedAd
                                sceneId={timelineFeedScene}
                                width={Math.max(0, rowWidth - rpx(24))}
                                height={rpx(320)}
                                bottomSpacing={rpx(20)}
                              />
                            </div>
                          </div>
                        );
                      }
                      // What is left is a day. Its timestamp as the key keeps the row's element,
                      // and any focus in it, when more days load; the month header sits inside the
                      // same element.
                      return (
                        <div key={entry.day.date.getTime()}>
                          {entry.header && <TimelineMonthHeader date={entry.day.date} />}
                          <TimelineDayRow
                            day={entry.day}
                            last={entry.last}
                            locale={locale}
                            now={now}
                            onChipTap={(day) => state.onChipTap(day, kit)}
                            onEventTap={(item) => state.onCardTap(item, kit)}
                            tabStop={dateKey(entry.day.date) === stopKey}
                            onChipKey={onChipKey}
                            onChipFocus={onChipFocus}
                          />
                        </div>
                      );
                    })}
                  </div>
                </TopFadeMask>
              )}
            </div>
          </WrapTopSafeArea>
        </TabPageBackground>
      </QuorVisibilityTracker>
    </div>
  );
}
