// One alarm of the alarm tab: its label and time with the switch, then its
// repeat rule and when it rings next, with the edit control at the end.

import { useEffect } from 'react';
import type { AlarmRecord } from '../../../../domain/alarms';
import { repeatLabel } from '../../../../domain/alarms';
import { rpx } from '../../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../../platform/strings';
import { formatDateZh } from '../../../../platform/time';
import {
  black,
  cssColor,
  EditIcon,
  QuorGlassContainer,
  QuorSwitch,
  useKitContext,
  white,
  withOpacity,
} from '../../../../ui';
import { openEditAlarmPage } from '../../alarmEdit/AlarmEditPages';
import { useOwnedModel } from '../../useOwnedModel';
import { AlarmListItemModel } from './alarmListItemModel';

interface AlarmListItemProps {
  /** The record's index in the list (ad items do not count). */
  position: number;
  /** The list's record object. */
  record: AlarmRecord;
}

/**
 * Draws one row from its own model, not from the props: the model can take in a changed record, a
 * flipped switch or a new ring text without the whole list being loaded again.
 */
export function AlarmListItem({ position, record }: AlarmListItemProps) {
  const locale = useLocale();
  const s = useQuorAppS();
  const context = useKitContext();
  // The record and locale given here serve only to build the model. Later values reach it through
  // the two effects below; without them the row would keep the record and language it was first
  // drawn with.
  const model = useOwnedModel(() => new AlarmListItemModel(record, locale));
  useEffect(() => model.receive(record), [model, record]);
  useEffect(() => model.setLocale(locale), [model, locale]);
  // The model's record can be newer than the prop, since an "onAlarmChanged" for this id makes the
  // model read the row again.
  const current = model.record;
  // Taken from the model's switch state and not from the record's isEnabled, which may lag behind
  // while a flip is being saved. The text, the icon and the switch all use this value, so they dim
  // together.
  const on = model.switchOn;
  const main = cssColor(on ? 0xff333333 : 0xff888888);
  const second = cssColor(withOpacity(black, on ? 0.54 : 0.26));
  // Also part of the labels of the switch and the edit button, which tell apart rows whose titles
  // are the same.
  const hm = formatDateZh('HH:mm', current.time);
  const rule = repeatLabel(current.repeatType, current.time, locale);
  // Without a next-ring text the line is the repeat rule alone, with no trailing comma. With one,
  // the two are joined by a full-width comma whatever the locale, as in the rule followed by "，明天
  // 07:00".
  const line = model.nextText === null ? rule : `${rule}，${model.nextText}`;
  // Each row brings its gap of 24 units below, and the first adds the same above; a top gap on
  // every row would double the space between them. The edit button reads model.record when tapped,
  // so the edit page opens on the row's latest record.
  return (
    <div
      data-alarm-row={current.id ?? ''}
      data-position={position}
      style={{ padding: `${position === 0 ? rpx(24) : 0}px ${rpx(24)}px ${rpx(24)}px` }}
    >
      <QuorGlassContainer shape="roundedRectangle" width="100%" cornerRadius={rpx(32)} color={withOpacity(white, 0.8)}>
        <div style={{ padding: `${rpx(24)}px ${rpx(32)}px ${rpx(12)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(24) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-alarm-title=""
                style={{
                  fontSize: rpx(32),
                  fontWeight: 400,
                  color: main,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {current.title}
              </div>
              <div data-alarm-time="" style={{ fontSize: rpx(64), fontWeight: 600, color: main, lineHeight: 1.2 }}>
                {hm}
              </div>
            </div>
            <QuorSwitch
              value={on}
              activeColor={0xff3d80fc}
              trackColor={withOpacity(black, 0.3)}
              label={`${current.title} ${hm}`}
              onChanged={(value) => void model.onEnabledChanged(value)}
            />
          </div>
          <div
            style={{ height: 1, background: cssColor(withOpacity(black, 0.12)), margin: `${rpx(16)}px 0 ${rpx(4)}px` }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(8) }}>
            <div
              data-alarm-next=""
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: rpx(26),
                color: second,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {line}
            </div>
            <button
              type="button"
              data-alarm-edit=""
              aria-label={`${s.editAlarm} ${current.title} ${hm}`}
              onClick={() => void openEditAlarmPage(context, model.record)}
              style={{
                padding: rpx(12),
                margin: -rpx(4),
                border: 'none',
                borderRadius: rpx(12),
                background: 'transparent',
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              <EditIcon size={rpx(36)} color={withOpacity(black, on ? 0.54 : 0.26)} />
            </button>
          </div>
        </div>
      </QuorGlassContainer>
    </div>
  );
}
