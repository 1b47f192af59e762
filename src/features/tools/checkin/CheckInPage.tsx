// The page of "/checkIn": the habit check-ins in the tool page frame's
// frosted panel. Ticking a habit off celebrates with confetti.

import { useQuorAppS } from '../../../platform/strings';
import { QuorVisibilityTracker, ViewModelPageState } from '../../../ui';
import { ToolPageFrame, toolPanelBody } from '../toolbox';
import { CheckInViewModel } from './checkInViewModel';
import { CheckInView } from './components/CheckInView';
import { showConfetti } from './confetti/showConfetti';

export const checkInPageId = 'checkin_page';

function CheckInPageView() {
  const texts = useQuorAppS();
  return (
    <QuorVisibilityTracker page={checkInPageId} element="" style={{ height: '100%' }}>
      <div data-page="CheckInPage" data-route="/checkIn" style={{ height: '100%' }}>
        <ToolPageFrame title={texts.checkIn} bodyBuilder={toolPanelBody} content={<CheckInView />} />
      </div>
    </QuorVisibilityTracker>
  );
}

export function CheckInPage() {
  return (
    <ViewModelPageState
      createViewModel={() => new CheckInViewModel({ celebrate: () => void showConfetti() })}
      buildPage={() => <CheckInPageView />}
    />
  );
}
