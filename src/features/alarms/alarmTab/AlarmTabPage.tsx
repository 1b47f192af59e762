// The alarm tab: the user's alarms in the order they were made, each with its
// switch and edit control, native-feed ads between them where the ad
// strategy places them, and the add control in the header (or in the empty
// state). The page reloads the list whenever a save or delete announces it.

import { useRef } from 'react';
import { feedAdInterval, feedAdSlotCount } from '../../../domain/ads';
import { trackClick } from '../../../domain/logging';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { uiConfigOf } from '../../../platform/uiConfig';
import {
  AddIcon,
  AppBarIconAction,
  MessageStateView,
  QuorButton,
  QuorGlassContainer,
  QuorVisibilityTracker,
  TabPageBackground,
  TopFadeMask,
  useElementSize,
  useKitContext,
  useViewSlot,
  WrapTopSafeArea,
  white,
} from '../../../ui';
import { openAddAlarmPage } from '../alarmEdit/AlarmEditPages';
import { pageFontFamily } from '../pageFont';
import { useOwnedModel } from '../useOwnedModel';
import { ALARM_FEED_SCENE, AlarmListModel, listEntries } from './alarmListModel';
import { AlarmListItem } from './components/AlarmListItem';
import { useFocusAfterRemoval } from './useFocusAfterRemoval';

/**
 * Design units, turned into pixels by rpx. The same height sets the fade, the list's top padding
 * and the header itself, so the first row starts just below the header and the three have to
 * change together.
 */
const HEADER_HEIGHT = 84;
/**
 * Bottom padding inside the scrolling list, 136 design units in all, so the last row can be
 * scrolled well clear of the page's lower edge.
 */
const LIST_BOTTOM = 124 + 12;
const AD_HEIGHT = 320;

/**
 * Draws the list from the model's current alarms and works the ad positions out again on each
 * render, so the rows and ads follow from the alarms and the ad strategy with no state of their
 * own to keep in step.
 */
export function AlarmTabPage() {
  const s = useQuorAppS();
  const FeedAd = useViewSlot('FeedAd');
  const context = useKitContext();
  // The model loads nothing until its start has run: reload drops its result while the model is
  // not shown, and dispose puts it back in that state and cancels a waiting retry.
  const model = useOwnedModel(() => new AlarmListModel());
  const [listRef, listSize] = useElementSize<HTMLDivElement>();
  const titleStyle = uiConfigOf().textStyles[0];

  // Shared by the header's control and the empty state's button, so both are tracked and open the
  // page alike. Neither promise is awaited, so opening the page does not wait for the tracking
  // call.
  const addAlarm = () => {
    void trackClick('alarm_page', 'add_alarm_button');
    void openAddAlarmPage(context);
  };

  const alarms = model.alarms;
  // With no alarms the slot count has to stay 0: listEntries builds records plus slots items, so 0
  // records and 1 slot would give one item that points at a record that does not exist.
  const slots = alarms.length > 0 ? feedAdSlotCount(alarms.length, ALARM_FEED_SCENE) : 0;
  // A scene without an interval becomes 0, which makes listEntries return the plain rows.
  // Otherwise the slots must fit the rows, with a full interval of rows before each ad: 8 alarms,
  // 1 slot and interval 6 give 9 items with the ad at index 6, while 5 alarms with 1 slot would
  // run past the last record.
  const entries = listEntries(alarms, slots, feedAdInterval(ALARM_FEED_SCENE) ?? 0);
  // The list's width less the 24 units of padding on either side of an ad, so the ad fills its
  // rounded box. Until the list has been measured its width is 0, and the window's width stands in
  // to keep the ad from getting a negative one.
  const rowWidth = listSize.width > 0 ? listSize.width - 2 * rpx(24) : window.innerWidth;
  const headerRef = useRef<HTMLElement>(null);
  // The hook gets the ids now on the page, to tell when a row has gone, and a fallback element for
  // the focus. Records without an id are left out of that list. The fallback is a function so that
  // the header is searched when it is needed, not during render, when the ref may still be empty;
  // it finds the header's first button, the add control.
  useFocusAfterRemoval(
    listRef,
    alarms.flatMap((record) => (record.id === null ? [] : [record.id])),
    () => headerRef.current?.querySelector('button') ?? null,
  );

  // The header lies over the scrolling list instead of above it, which is why the list pads its
  // top by the header's height and fades there. The prefixes in the keys keep an alarm's id apart
  // from an ad's index, and keying rows by id lets a row keep its own model when alarms before it
  // come or go.
  return (
    // A grid stretches the tracker's box over the whole page, so its visible share is the page's.
    <div
      data-page="AlarmTabPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        gridTemplate: '100% / 100%',
        fontFamily: pageFontFamily,
      }}
    >
      <QuorVisibilityTracker page="alarm_page" element="">
        <TabPageBackground>
          <WrapTopSafeArea>
            <div style={{ position: 'relative', height: '100%' }}>
              <TopFadeMask fadeHeight={rpx(HEADER_HEIGHT)}>
                <div
                  ref={listRef}
                  data-alarm-list=""
                  style={{
                    height: '100%',
                    overflowY: 'auto',
                    paddingTop: rpx(HEADER_HEIGHT),
                    paddingBottom: rpx(LIST_BOTTOM),
                    boxSizing: 'border-box',
                  }}
                >
                  {alarms.length === 0 ? (
                    <div data-alarm-empty="" style={{ height: rpx(540), display: 'flex' }}>
                      <MessageStateView
                        message={s.alarmsEmpty}
                        messageColor={0xff333333}
                        action={
                          <div style={{ width: rpx(320) }}>
                            <QuorButton
                              label={s.addOneAlarm}
                              onPressed={addAlarm}
                              color={0xff3d80fc}
                              pressedColor={0xcc3d80fc}
                              height={rpx(88)}
                              borderRadius={{
                                topLeft: rpx(44),
                                topRight: rpx(44),
                                bottomLeft: rpx(44),
                                bottomRight: rpx(44),
                              }}
                              textStyle={{ color: white, fontSize: rpx(30), fontWeight: 500 }}
                            />
                          </div>
                        }
                      />
                    </div>
                  ) : (
                    entries.map((entry) =>
                      entry.kind === 'alarm' ? (
                        <AlarmListItem
                          key={`alarm-${entry.record.id}`}
                          position={entry.position}
                          record={entry.record}
                        />
                      ) : (
                        <div
                          key={`ad-${entry.index}`}
                          data-alarm-ad={entry.index}
                          style={{ padding: `0 ${rpx(24)}px ${rpx(24)}px` }}
                        >
                          <div style={{ borderRadius: rpx(16), overflow: 'hidden' }}>
                            <FeedAd
                              sceneId={ALARM_FEED_SCENE}
                              width={rowWidth}
                              height={rpx(AD_HEIGHT)}
                              bottomSpacing={0}
                            />
                          </div>
                        </div>
                      ),
                    )
                  )}
                </div>
              </TopFadeMask>
              <header
                ref={headerRef}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  height: rpx(HEADER_HEIGHT),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${rpx(8)}px 0 ${rpx(24)}px`,
                }}
              >
                <QuorGlassContainer shape="capsule" height={rpx(72)}>
                  <h1
                    style={{
                      margin: 0,
                      padding: `0 ${rpx(28)}px`,
                      lineHeight: `${rpx(72)}px`,
                      fontSize: titleStyle.fontSize,
                      fontWeight: titleStyle.fontWeight,
                      color: '#333333',
                    }}
                  >
                    {s.alarm}
                  </h1>
                </QuorGlassContainer>
                <AppBarIconAction icon={AddIcon} onTap={addAlarm} label={s.addAlarm} />
              </header>
            </div>
          </WrapTopSafeArea>
        </TabPageBackground>
      </QuorVisibilityTracker>
    </div>
  );
}
