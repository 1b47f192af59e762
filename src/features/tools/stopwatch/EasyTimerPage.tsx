// The page of "/easyTimer": the stopwatch in the tool page frame. While the
// page is open the screen stays awake.

import { useEffect } from 'react';
import { useQuorAppS } from '../../../platform/strings';
import { applySystemUiStyle } from '../../../platform/systemUi';
import { QuorVisibilityTracker, withOpacity } from '../../../ui';
import { keepScreenOn } from '../keepScreenOn';
import { ToolPageFrame, toolPanelBody } from '../toolbox';
import { StopwatchView } from './components/StopwatchView';

export const easyTimerPageId = 'easy_timer_page';
const accent = 0xff3d80fc;

/**
 * Both fills come from the same accent, at 0.12 for the buttons and 0.08 for the lap panel.
 */
export function EasyTimerPage() {
  const texts = useQuorAppS();
  // The empty dependency list ties this to the page's lifetime: the screen is kept on from mount
  // until the cleanup releases it. Without the cleanup the request would outlast the page. The
  // system bar style is applied again on leaving as well as on entering.
  useEffect(() => {
    applySystemUiStyle();
    keepScreenOn(true);
    return () => {
      applySystemUiStyle();
      keepScreenOn(false);
    };
  }, []);
  return (
    <QuorVisibilityTracker page={easyTimerPageId} element="" style={{ height: '100%' }}>
      <div data-page="EasyTimerPage" data-route="/easyTimer" style={{ height: '100%' }}>
        <ToolPageFrame
          title={texts.timer}
          bodyBuilder={toolPanelBody}
          content={<StopwatchView buttonFill={withOpacity(accent, 0.12)} lapPanelFill={withOpacity(accent, 0.08)} />}
        />
      </div>
    </QuorVisibilityTracker>
  );
}
