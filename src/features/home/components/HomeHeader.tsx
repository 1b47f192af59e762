// The home page's header, 96 design units high: the tab switch on the left,
// the date button in the middle, the today, vacation poster and add buttons
// on the right.

import type { ReactNode } from 'react';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { uiConfigOf } from '../../../platform/uiConfig';
import { AddIcon, cssColor, DropDownIcon, focusRing, PosterIcon, QuorGlassContainer, RoundGlass } from '../../../ui';

export const homeAccent = 0xff3d80fc;
export const headerHeight = 96;

interface HomeHeaderProps {
  /** The tab the switch's indicator stands on (it moves at once on a tap). */
  indicatorIndex: number;
  /** The date button's text: "2025-03" on the month tab, the year on the year tab. */
  dateText: string;
  /** Whether the date button opens the picker (month tab) or does nothing (year tab). */
  datePicks: boolean;
  onTab: (index: 0 | 1) => void;
  onDate: () => void;
  onToday: () => void;
  /** Opens the vacation poster of the selected day's month. */
  onPoster: () => void;
  onAdd: () => void;
}

function TabSwitch({ index, onTab }: { index: number; onTab: (index: 0 | 1) => void }) {
  const s = useQuorAppS();
  const width = rpx(72);
  const height = rpx(60);
  const labels = [s.monthTab, s.yearTab];
  return (
    <QuorGlassContainer shape="capsule" height={rpx(72)} contentStyle={{ justifyContent: 'center' }}>
      {/* Two pressed-or-not buttons: the shell's tab bar is the page's one tab list. */}
      <div style={{ position: 'relative', display: 'flex', padding: `0 ${rpx(6)}px` }}>
        <span
          aria-hidden="true"
          data-tab-indicator={index}
          style={{
            position: 'absolute',
            top: 0,
            left: rpx(6),
            width,
            height,
            borderRadius: height / 2,
            background: cssColor(homeAccent),
            transform: `translateX(${index * width}px)`,
            transition: 'transform 200ms ease-out',
          }}
        />
        {labels.map((label, i) => (
          <button
            {...focusRing}
            key={label}
            type="button"
            aria-pressed={i === index}
            data-home-tab={i === 0 ? 'month' : 'year'}
            onClick={() => onTab(i as 0 | 1)}
            style={{
              position: 'relative',
              width,
              height,
              padding: 0,
              border: 'none',
              borderRadius: height / 2,
              background: 'transparent',
              cursor: 'pointer',
              fontSize: rpx(28),
              fontWeight: 600,
              color: cssColor(i === index ? 0xffffffff : 0xff333333),
              transition: 'color 200ms linear',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </QuorGlassContainer>
  );
}

function RoundButton({
  label,
  data,
  onTap,
  children,
}: {
  label: string;
  data: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <RoundGlass label={label} data={{ 'data-header-button': data }} onTap={onTap}>
      {children}
    </RoundGlass>
  );
}

export function HomeHeader(props: HomeHeaderProps) {
  const s = useQuorAppS();
  // The today label takes the configuration's label style (32, regular, dark grey).
  const labelStyle = uiConfigOf().textStyles[2];
  return (
    <header
      data-home-header=""
      style={{
        height: rpx(headerHeight),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
        padding: `0 ${rpx(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <TabSwitch index={props.indicatorIndex} onTab={props.onTab} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <QuorGlassContainer shape="capsule" height={rpx(72)} contentStyle={{ justifyContent: 'center' }}>
          <button
            {...focusRing}
            type="button"
            data-date-button=""
            aria-label={props.datePicks ? `${s.selectDate} ${props.dateText}` : props.dateText}
            aria-disabled={props.datePicks ? undefined : true}
            onClick={props.onDate}
            style={{
              height: rpx(72),
              padding: `0 ${rpx(props.datePicks ? 16 : 28)}px 0 ${rpx(28)}px`,
              border: 'none',
              borderRadius: rpx(36),
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              gap: rpx(4),
              cursor: props.datePicks ? 'pointer' : 'default',
              fontSize: rpx(30),
              fontWeight: 600,
              color: cssColor(0xff333333),
              whiteSpace: 'nowrap',
            }}
          >
            <span data-date-text="">{props.dateText}</span>
            {props.datePicks && <DropDownIcon size={rpx(36)} color={0xff333333} />}
          </button>
        </QuorGlassContainer>
      </div>
      <RoundButton label={s.todayButton} data="today" onTap={props.onToday}>
        <span
          aria-hidden="true"
          style={{
            fontSize: labelStyle?.fontSize ?? rpx(32),
            fontWeight: labelStyle?.fontWeight ?? 400,
            lineHeight: 1,
            color: cssColor(labelStyle?.color ?? 0xff333333),
          }}
        >
          {s.todayButton}
        </span>
      </RoundButton>
      <RoundButton label={s.vacationPoster} data="poster" onTap={props.onPoster}>
        <PosterIcon size={rpx(36)} color={0xff333333} />
      </RoundButton>
      <RoundButton label={s.addReminder} data="add" onTap={props.onAdd}>
        <AddIcon size={rpx(40)} color={0xff333333} />
      </RoundButton>
    </header>
  );
}
