/*
 * Pins down the pure chime rules: canonical times, the Chinese text and the sound files. Times
 * meet two kinds of bad input, and the tests keep them apart: a well-formed time out of range is
 * dropped with a warning, while text that does not parse throws. The other two groups are tables
 * of inputs and exact results, chosen around the hours where the wording changes and the settings
 * that add or remove a file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../platform/log';
import { QuorHourlyChimeConfig } from './chimeConfig';
import { chimeSoundPaths, chimeText, normalizeChimeTimes } from './chimeTimes';

const folder = 'packages/quor_bizkit/assets/audio/chime';

describe('normalizeChimeTimes', () => {
  // Duplicates are found after padding: "9:0" becomes "09:00", so the later "09:00" adds nothing.
  // The order is that of the input, not of the clock.
  it.each([
    [
      ['9:0', '09:00', '18:30', '7:5'],
      ['09:00', '18:30', '07:05'],
    ],
    [
      ['18:00', '09:00', '9:00'],
      ['18:00', '09:00'],
    ],
    [[], []],
  ])('%j gives %j in order of first appearance', (input, expected) => {
    expect(normalizeChimeTimes(input)).toEqual(expected);
  });

  // Takes the sink away even when an expectation fails, so it can't collect lines from later
  // tests.
  afterEach(() => setLogSink(null));

  // The signed cases belong here because the parser accepts a sign: "-1:00" gives hour -1, which
  // then fails the range check.
  it.each(['25:00', '9:60', '-1:00', '24:00', '12:-5'])(
    'drops %j, which is no time of day, with a warning naming it, and keeps the others',
    (bad) => {
      const lines: string[] = [];
      setLogSink((line) => lines.push(line));
      expect(normalizeChimeTimes(['08:00', bad, '23:59', '0:0'])).toEqual(['08:00', '23:59', '00:00']);
      expect(lines).toEqual([
        `W[QuorHourlyChimeService] normalizeChimeTimes: dropped "${bad}", which is no time of day`,
      ]);
    },
  );

  // "0900" has no second part and ":30" an empty first one. The valid "09:00" before them does not
  // save the call; the error quotes the whole text.
  it.each(['0900', '9:xx', 'a:00', ':30'])('fails the whole call on %j', (bad) => {
    expect(() => normalizeChimeTimes(['09:00', bad])).toThrow(bad);
  });
});

describe('chimeText', () => {
  // The pairs sit at the edges of the day's periods: 11:30 is still 早上, 12 is 中午, and 13 starts 下午
  // with the hour shown as 1.
  it.each([
    [0, 0, '午夜0点整'],
    [0, 30, '午夜0点30分'],
    [1, 0, '凌晨1点整'],
    [5, 30, '凌晨5点30分'],
    [6, 0, '早上6点整'],
    [9, 0, '早上9点整'],
    [11, 30, '早上11点30分'],
    [12, 0, '中午12点整'],
    [12, 30, '中午12点30分'],
    [13, 5, '下午1点5分'],
    [15, 0, '下午3点整'],
    [17, 30, '下午5点30分'],
    [18, 0, '晚上6点整'],
    [23, 30, '晚上11点30分'],
  ])('%i:%i is %s', (hour, minute, text) => {
    expect(chimeText(hour, minute)).toBe(text);
  });
});

describe('chimeSoundPaths', () => {
  const config = (fields: ConstructorParameters<typeof QuorHourlyChimeConfig>[0]) => new QuorHourlyChimeConfig(fields);

  it.each([
    [
      'ding first whatever the effect order',
      config({ voiceType: 'putonghua', timbre: 'male', soundEffects: ['timePeriod', 'ding'] }),
      15,
      30,
      [`${folder}/ding.wav`, `${folder}/putonghua_male/15_30.wav`],
    ],
    [
      'silent voice plays not even the ding',
      config({ voiceType: 'silent', soundEffects: ['ding', 'timePeriod'] }),
      9,
      0,
      [],
    ],
    [
      'ding alone',
      config({ voiceType: 'guangdonghua', timbre: 'female', soundEffects: ['ding'] }),
      8,
      0,
      [`${folder}/ding.wav`],
    ],
    ['no effects', config({ soundEffects: [] }), 8, 0, []],
    [
      'Cantonese female voice padded to two digits',
      config({ voiceType: 'guangdonghua', timbre: 'female', soundEffects: ['timePeriod'] }),
      7,
      0,
      [`${folder}/guangdonghua_female/07_00.wav`],
    ],
  ])('%s', (_name, settings, hour, minute, expected) => {
    expect(chimeSoundPaths(hour, minute, settings)).toEqual(expected);
  });
});
