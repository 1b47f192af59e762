// The body of the hourly chime page: the switch row, then the options,
// weekdays and time cards, in one vertical scroll. The view owns the page's
// settings provider and attaches it to the page's controller while it is
// shown. While the chime is off the three cards are dimmed and take no input;
// the switch stays live.

import { type ReactNode, useEffect } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { cssColor, QuorSwitch, useViewModel, ViewModelPageState } from '../../../../ui';
import { QuorHourlyChimeProvider } from '../hourlyChimeProvider';
import type { HourlyChimeSettingsController } from '../hourlyChimeSettingsController';
import { ChimeOptionsCard } from './ChimeOptionsCard';
import { ChimeTimeGrid } from './ChimeTimeGrid';
import { ChimeWeekdayRow } from './ChimeWeekdayRow';
import { chimeInk, chimeMint } from './chimeStyles';

interface HourlyChimeSettingsViewProps {
  controller: HourlyChimeSettingsController;
  /** Wraps the switch row and each card: the page's frosted card. */
  cardBuilder: (child: ReactNode) => ReactNode;
  /** The provider's factory (tests); default a new provider on the stored settings. */
  createProvider?: () => QuorHourlyChimeProvider;
}

function SettingsBody({ controller, cardBuilder }: HourlyChimeSettingsViewProps) {
  const provider = useViewModel<QuorHourlyChimeProvider>();
  const texts = useQuorBizKitS();
  useEffect(() => {
    controller.attach(provider);
    return () => controller.detach(provider);
  }, [controller, provider]);
  const enabled = provider.settings.isEnabled;
  return (
    <div
      data-chime-settings=""
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${rpx(16)}px ${rpx(32)}px` }}
    >
      {cardBuilder(
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: rpx(32), fontWeight: 600, color: cssColor(chimeInk) }}>{texts.enable}</span>
          <QuorSwitch
            value={enabled}
            activeColor={chimeMint}
            trackColor={0x29787880}
            label={texts.enable}
            onChanged={(value) => provider.setEnabled(value)}
          />
        </div>,
      )}
      <div
        data-chime-cards=""
        data-enabled={enabled}
        inert={!enabled}
        style={{ opacity: enabled ? 1 : 0.4, marginTop: rpx(24), paddingBottom: rpx(48) }}
      >
        {cardBuilder(<ChimeOptionsCard provider={provider} />)}
        <div style={{ height: rpx(24) }} />
        {cardBuilder(<ChimeWeekdayRow provider={provider} />)}
        <div style={{ height: rpx(24) }} />
        {cardBuilder(<ChimeTimeGrid provider={provider} selectedTimes={provider.selectedChimeTimes} />)}
      </div>
    </div>
  );
}

export function HourlyChimeSettingsView(props: HourlyChimeSettingsViewProps) {
  const create = props.createProvider ?? (() => new QuorHourlyChimeProvider());
  return <ViewModelPageState createViewModel={create} buildPage={() => <SettingsBody {...props} />} />;
}
