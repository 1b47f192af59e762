// The page of "/pomodoro": the pomodoro timer in the tool page frame, with
// the settings action in the header while the timer is idle. A phase that
// runs out has the host's alarm service ring a short reminder.

import { useEffect } from 'react';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import {
  AppBarIconAction,
  QuorVisibilityTracker,
  SettingsIcon,
  useKitContext,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import { ToolPageFrame, toolPanelBody } from '../toolbox';
import { PomodoroView } from './components/PomodoroView';
import { onPomodoroPhaseEnd } from './phaseEndReminder';
import { PomodoroPageModel, pomodoroPageId } from './pomodoroPageModel';

function PomodoroPageView() {
  const model = useViewModel<PomodoroPageModel>();
  const texts = useQuorAppS();
  const locale = useLocale();
  const context = useKitContext();
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  const actions =
    model.status === 'idle'
      ? [
          <AppBarIconAction
            key="settings"
            icon={SettingsIcon}
            label={texts.settings}
            onTap={() => void model.openSettings(context)}
          />,
        ]
      : [];
  return (
    <QuorVisibilityTracker page={pomodoroPageId} element={pomodoroPageId} style={{ height: '100%' }}>
      <div data-page="PomodoroPage" data-route="/pomodoro" style={{ height: '100%' }}>
        <ToolPageFrame
          title={texts.pomodoro}
          actions={actions}
          bodyBuilder={toolPanelBody}
          content={
            <PomodoroView
              settingsChanged={model.settingsChanged}
              onStatusChanged={(status) => model.onStatusChanged(status)}
              onPhaseEnd={(status, previous, completed) => onPomodoroPhaseEnd(status, previous, completed, locale)}
            />
          }
        />
      </div>
    </QuorVisibilityTracker>
  );
}

export function PomodoroPage() {
  return <ViewModelPageState createViewModel={() => new PomodoroPageModel()} buildPage={() => <PomodoroPageView />} />;
}
