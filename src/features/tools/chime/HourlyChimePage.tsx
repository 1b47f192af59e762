// The page of "/hourlyChime": the chime's settings in the tool page frame
// with the save action in the header. Edits stay in memory until the save,
// which stores them and hands the schedule to the host; the page stays open.

import { type ReactNode, useEffect } from 'react';
import { logError } from '../../../platform/log';
import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import { applySystemUiStyle } from '../../../platform/systemUi';
import {
  AppBarIconAction,
  CheckIcon,
  QuorGlassContainer,
  QuorVisibilityTracker,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import { ToolPageFrame } from '../toolbox';
import { HourlyChimeSettingsView } from './components/HourlyChimeSettingsView';
import { HourlyChimePageModel, hourlyChimePageId } from './hourlyChimePageModel';

/** Every section of the page sits in a frosted card: white at 80 %, 24 in from the sides and 28 from top and bottom. */
function chimeCard(child: ReactNode): ReactNode {
  return (
    <QuorGlassContainer shape="roundedRectangle" width="100%" color={0xccffffff}>
      <div style={{ padding: `${rpx(28)}px ${rpx(24)}px` }}>{child}</div>
    </QuorGlassContainer>
  );
}

function HourlyChimePageView() {
  const model = useViewModel<HourlyChimePageModel>();
  const texts = useQuorAppS();
  const locale = useLocale();
  useEffect(() => applySystemUiStyle(), []);
  const onSave = model.saving
    ? undefined
    : () => {
        model.onSaveTap(locale).catch((error: unknown) => {
          logError(`HourlyChimePage::onSaveTap => error: ${String(error)}`);
        });
      };
  return (
    <QuorVisibilityTracker page={hourlyChimePageId} element="" style={{ height: '100%' }}>
      <div data-page="HourlyChimePage" data-route="/hourlyChime" style={{ height: '100%' }}>
        <ToolPageFrame
          title={texts.hourlyChime}
          actions={[<AppBarIconAction key="save" icon={CheckIcon} label={texts.save} onTap={onSave} />]}
          content={<HourlyChimeSettingsView controller={model.controller} cardBuilder={chimeCard} />}
        />
      </div>
    </QuorVisibilityTracker>
  );
}

export function HourlyChimePage() {
  return (
    <ViewModelPageState createViewModel={() => new HourlyChimePageModel()} buildPage={() => <HourlyChimePageView />} />
  );
}
