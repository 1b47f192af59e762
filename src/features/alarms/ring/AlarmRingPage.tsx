// The full-screen page of a ringing alarm on iOS and HarmonyOS: the time, the
// date and the alarm's title over the ring picture, a snooze button and a
// close button. The page plays the alarm's sound in a loop and closes itself
// after a minute (its view model, alarmRingPageModel.ts); the layer that draws
// it keeps the keyboard and the browser's back to it.

import type { AlarmRecord } from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { formatDate, nowMillis } from '../../../platform/time';
import { GradientTextButton, white } from '../../../ui';
import { pageFontFamily } from '../pageFont';
import { useOwnedModel } from '../useOwnedModel';
import { AlarmRingPageModel } from './alarmRingPageModel';
import { RingAlarmPicture, RingLight } from './components/RingPictures';

interface AlarmRingPageProps {
  record: AlarmRecord;
  /** The host alarm that rings: the record's id or its snooze's. */
  ringingId: number;
}

/** The close button reads the same in every language. */
const CLOSE_TEXT = '关闭';
const buttonColors = [0xff00ffd1, 0xff8524ff] as const;

function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: rpx(height), flex: 'none' }} />;
}

function RingButton({ text, action, onPressed }: { text: string; action: string; onPressed: () => void }) {
  return (
    <div data-action={action} style={{ borderRadius: rpx(48), border: '0.5px solid transparent' }}>
      <GradientTextButton
        text={text}
        textColor={white}
        fontSize={rpx(36)}
        gradientColors={buttonColors}
        cornerRadius={rpx(48)}
        width={rpx(440)}
        height={rpx(96)}
        onPressed={onPressed}
      />
    </div>
  );
}

export function AlarmRingPage({ record, ringingId }: AlarmRingPageProps) {
  const s = useQuorAppS();
  const model = useOwnedModel(() => new AlarmRingPageModel(record, ringingId));
  // Taken when the page is drawn.
  const now = new Date(nowMillis());
  return (
    <main
      data-page="AlarmRingPage"
      data-alarm-id={record.id ?? 0}
      tabIndex={-1}
      aria-label={record.title}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#061940',
        color: '#ffffff',
        fontFamily: pageFontFamily,
        outline: 'none',
      }}
    >
      <RingLight />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RingAlarmPicture />
        <Gap height={106} />
        <div data-ring-time="" style={{ fontSize: rpx(96), fontWeight: 700, lineHeight: 1.2 }}>
          {formatDate('HH:mm', now)}
        </div>
        <Gap height={12} />
        <div data-ring-date="" style={{ fontSize: rpx(28), lineHeight: 1.2 }}>
          {formatDate('yyyy-MM-dd', now)}
        </div>
        <Gap height={60} />
        <h1
          data-ring-title=""
          style={{
            margin: 0,
            font: 'inherit',
            fontSize: rpx(42),
            lineHeight: 1.3,
            maxWidth: '90%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.title}
        </h1>
        <Gap height={130} />
        <RingButton text={s.snooze10Min} action="snooze" onPressed={() => void model.snooze()} />
        <Gap height={64} />
        <RingButton text={CLOSE_TEXT} action="stop" onPressed={() => void model.stop()} />
      </div>
    </main>
  );
}
