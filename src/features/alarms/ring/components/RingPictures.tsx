// The ring page's two pictures. The light fills the whole page behind
// everything and leaves a transparent box when it cannot be loaded; the
// alarm picture is 240 units square and gives way to the alarm-clock glyph,
// 240 high in white, when it cannot be loaded.

import { useState } from 'react';
import { rpx } from '../../../../platform/screen';
import { AlarmClockIcon, white } from '../../../../ui';

const ringLightImage = 'assets/images/ring/ic_ring_light.png';
const ringAlarmImage = 'assets/images/ring/ic_ring_alarm.png';

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

export function RingLight() {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={assetUrl(ringLightImage)}
      alt=""
      aria-hidden="true"
      data-asset={ringLightImage}
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export function RingAlarmPicture() {
  const [failed, setFailed] = useState(false);
  const size = rpx(240);
  if (failed) return <AlarmClockIcon size={size} color={white} />;
  return (
    <img
      src={assetUrl(ringAlarmImage)}
      alt=""
      data-asset={ringAlarmImage}
      width={size}
      height={size}
      onError={() => setFailed(true)}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
