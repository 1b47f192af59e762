// Pure rules on chime times: the canonical "HH:MM" text, the spoken text and
// the sound files of one chime.

import { chimeAssetFolder } from '../../../platform/config/assetPaths';
import { logWarn } from '../../../platform/log';
import type { QuorChimeSoundEffect, QuorChimeTimbre, QuorChimeVoiceType } from './chimeEnums';

/** The settings a chime's sound files depend on; a QuorHourlyChimeConfig has them. */
interface ChimeVoiceSettings {
  voiceType: QuorChimeVoiceType;
  soundEffects: readonly QuorChimeSoundEffect[];
  timbre: QuorChimeTimbre;
}

/** The ding that may open a chime. */
const chimeDingPath = `${chimeAssetFolder}/ding.wav`;

const two = (n: number): string => String(n).padStart(2, '0');

function parseDecimal(part: string | undefined, text: string): number {
  if (part === undefined || !/^[+-]?\d+$/.test(part)) throw new Error(`Invalid chime time: ${text}`);
  return Number.parseInt(part, 10);
}

/** Hour and minute of a time text such as "9:05". splitChimeTime('9:05') //=> [9, 5] */
export function splitChimeTime(text: string): [number, number] {
  const parts = text.split(':');
  return [parseDecimal(parts[0], text), parseDecimal(parts[1], text)];
}

/**
 * Two-digit hour and minute texts, duplicates dropped, in order of first appearance.
 * A text without ":" or with a part that is not a decimal integer fails the whole call.
 * A time outside 00:00..23:59 names no time of day: it is dropped with a
 * warning, so one bad stored time does not keep every other chime from ringing.
 *
 * normalizeChimeTimes(['9:0', '09:00', '18:30', '7:5']) //=> ['09:00', '18:30', '07:05']
 * normalizeChimeTimes(['25:00', '08:00']) //=> ['08:00'] (and a warning naming "25:00")
 */
export function normalizeChimeTimes(times: readonly string[]): string[] {
  const result: string[] = [];
  for (const text of times) {
    const [hour, minute] = splitChimeTime(text);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) {
      logWarn(`normalizeChimeTimes: dropped "${text}", which is no time of day`, 'QuorHourlyChimeService');
      continue;
    }
    const canonical = `${two(hour)}:${two(minute)}`;
    if (!result.includes(canonical)) result.push(canonical);
  }
  return result;
}

function periodWord(hour: number): string {
  if (hour === 0) return '午夜';
  if (hour <= 5) return '凌晨';
  if (hour <= 11) return '早上';
  if (hour === 12) return '中午';
  if (hour <= 17) return '下午';
  return '晚上';
}

/**
 * The spoken and shown text of a chime time; always Chinese, whatever the interface language.
 *
 * chimeText(13, 5) //=> '下午1点5分'
 */
export function chimeText(hour: number, minute: number): string {
  const shownHour = hour > 12 ? hour - 12 : hour;
  const ending = minute === 0 ? '整' : `${minute}分`;
  return `${periodWord(hour)}${shownHour}点${ending}`;
}

/**
 * The files of one chime in play order: the ding first when chosen, then the voice.
 * The silent voice plays nothing at all, not even the ding.
 *
 * chimeSoundPaths(15, 30, putonghua male [timePeriod, ding])
 * //=> ['packages/quor_bizkit/assets/audio/chime/ding.wav',
 * //    'packages/quor_bizkit/assets/audio/chime/putonghua_male/15_30.wav']
 */
export function chimeSoundPaths(hour: number, minute: number, settings: ChimeVoiceSettings): string[] {
  if (settings.voiceType === 'silent') return [];
  const paths: string[] = [];
  if (settings.soundEffects.includes('ding')) paths.push(chimeDingPath);
  if (settings.soundEffects.includes('timePeriod')) {
    const voice = settings.voiceType === 'guangdonghua' ? 'guangdonghua' : 'putonghua';
    const timbre = settings.timbre === 'male' ? 'male' : 'female';
    paths.push(`${chimeAssetFolder}/${voice}_${timbre}/${two(hour)}_${two(minute)}.wav`);
  }
  return paths;
}
