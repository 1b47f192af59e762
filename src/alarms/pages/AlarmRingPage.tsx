// The ring page of one ringing record, until the page itself is built: it
// names the record and offers its two buttons, which stop the ring (close)
// or snooze it for 10 minutes, and then close the page.

import type { AlarmRecord } from '../model/alarmRecord';
import { AlarmService } from '../service/alarmService';
import { ringPageRoute } from '../service/ringPageRoute';

export interface AlarmRingPageProps {
  record: AlarmRecord;
  /** The host alarm that rings: the record's id or its snooze's. */
  ringingId: number;
}

export function AlarmRingPage({ record, ringingId }: AlarmRingPageProps) {
  const close = async (snooze: boolean) => {
    try {
      if (snooze && (record.id ?? 0) > 0) await AlarmService._delayAlarm(ringingId, 10);
      else if ((record.id ?? 0) > 0) await AlarmService.stopRinging(ringingId);
    } finally {
      ringPageRoute.pop();
    }
  };
  return (
    <main
      data-page="AlarmRingPage"
      data-alarm-id={record.id ?? 0}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        background: '#061940',
        color: '#ffffff',
      }}
    >
      <h1 style={{ fontSize: 28, margin: 0 }}>{record.title}</h1>
      <button type="button" data-action="snooze" onClick={() => void close(true)}>
        小睡10分钟
      </button>
      <button type="button" data-action="stop" onClick={() => void close(false)}>
        关闭
      </button>
    </main>
  );
}
