// The platform variants of the alarm plugin. They send the same methods; the
// variant names the lines they print and decides the few argument forms that
// differ. Platforms other than the three get no variant and fixed answers.

import { MethodChannel } from '../../../platform/host/channel';
import { hostPlatform } from '../../../platform/host/platform';

type AlarmVariantName = 'AndroidAlarm' | 'IOSAlarm' | 'OhosAlarm';

export interface AlarmVariant {
  readonly name: AlarmVariantName;
  readonly platform: 'android' | 'ios' | 'ohos';
  /** "AlarmPlugin::AndroidAlarm => " and its twins. */
  readonly prefix: string;
}

const variants: Record<'android' | 'ios' | 'ohos', AlarmVariant> = {
  android: { name: 'AndroidAlarm', platform: 'android', prefix: 'AlarmPlugin::AndroidAlarm => ' },
  ios: { name: 'IOSAlarm', platform: 'ios', prefix: 'AlarmPlugin::IOSAlarm => ' },
  ohos: { name: 'OhosAlarm', platform: 'ohos', prefix: 'AlarmPlugin::OhosAlarm => ' },
};

/** The variant of the platform the program runs on, or null on any other. */
export function currentVariant(): AlarmVariant | null {
  const platform = hostPlatform();
  return platform === 'other' ? null : variants[platform];
}

const ALARM_METHOD_CHANNEL = 'quor_alarm_method';
export const ALARM_EVENT_CHANNEL = 'quor_alarm_events';
export const MAIN_APP_EVENT_CHANNEL = 'main_app_channel_events';

export const alarmMethodChannel = new MethodChannel(ALARM_METHOD_CHANNEL);
