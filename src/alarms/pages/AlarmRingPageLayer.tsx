// The layer the app root keeps above its pages: it draws the ring page while
// the alarm service has one pushed, and nothing otherwise.

import { useNotifier } from '../../foundation/hooks';
import { ringPageRoute } from '../service/ringPageRoute';
import { AlarmRingPage } from './AlarmRingPage';

export function AlarmRingPageLayer() {
  const entry = useNotifier(ringPageRoute, (route) => route.current);
  if (!entry) return null;
  return (
    <div data-layer="alarm-ring" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <AlarmRingPage key={entry.ringingId} record={entry.record} ringingId={entry.ringingId} />
    </div>
  );
}
