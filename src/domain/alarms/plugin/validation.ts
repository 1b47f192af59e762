// Argument checks of the alarm plugin; the first failing check throws.

import { AlarmPluginException } from './alarmPluginException';
import type { AlarmSettings } from './alarmSettings';
import type { ManagedReminderGroup } from './managedReminderGroup';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

// Dart-style number text, as the messages have always shown it: 1.5, NaN, 3.0 for a whole real.
const numberText = (value: number): string =>
  Number.isFinite(value) && Number.isInteger(value) ? `${value}.0` : String(value);

/**
 * Checks an alarm's id, volume and fade duration. Not-a-number values are
 * refused like values out of range: the host cannot schedule them.
 *
 * validateSettings({ id: 0, … }) //=> throws "非法id['0']，有效范围[-2147483648,2147483647]!-1!0"
 */
export function validateSettings(settings: AlarmSettings): void {
  const { id, volume, fadeDuration } = settings;
  if (!Number.isInteger(id) || id === 0 || id === -1 || id < INT32_MIN || id > INT32_MAX) {
    throw new AlarmPluginException(`非法id['${id}']，有效范围[-2147483648,2147483647]!-1!0`);
  }
  if (volume !== null && (Number.isNaN(volume) || volume < 0 || volume > 1)) {
    throw new AlarmPluginException(`非法volume['${numberText(volume)}']，有效范围[0,1]`);
  }
  if (Number.isNaN(fadeDuration) || fadeDuration < 0 || fadeDuration > 60) {
    throw new AlarmPluginException(`非法fadeDuration['${numberText(fadeDuration)}']`);
  }
}

/**
 * Checks a managed reminder group before anything is sent.
 *
 * validateGroup({ owner: '  ', … }) //=> throws "托管提醒 owner 不能为空"
 */
export function validateGroup(group: ManagedReminderGroup): void {
  if (group.owner.trim() === '') throw new AlarmPluginException('托管提醒 owner 不能为空');
  for (const entry of group.entries) {
    const ok =
      entry.id.trim() !== '' &&
      entry.weekdays.length > 0 &&
      Number.isInteger(entry.hour) &&
      entry.hour >= 0 &&
      entry.hour <= 23 &&
      Number.isInteger(entry.minute) &&
      entry.minute >= 0 &&
      entry.minute <= 59 &&
      !Number.isNaN(entry.volume) &&
      entry.volume >= 0 &&
      entry.volume <= 1 &&
      entry.weekdays.every((d) => Number.isInteger(d) && d >= 1 && d <= 7);
    if (!ok) throw new AlarmPluginException(`非法托管提醒['${entry.id}']`);
  }
}
