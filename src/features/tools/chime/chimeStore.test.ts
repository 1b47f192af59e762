/*
 * Checks what readChimeConfig makes of a record in the preferences. Each case stores raw text
 * under chimeConfigKey in temporary stores, reads it back, and compares the config with the
 * expected fields. A log sink collects the warnings, so a dropped value has to be both missing
 * from the result and named in a log line. The stores are shared by the whole run, while the sink
 * and its lines are set anew for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTempStores } from '../../../platform/kv/testStores';
import { setLogSink } from '../../../platform/log';
import { toolPreferences } from '../toolPreferences';
import { defaultChimeTimes, QuorHourlyChimeConfig } from './chimeConfig';
import { chimeConfigKey, readChimeConfig } from './chimeStore';

let stores: ReturnType<typeof useTempStores>;
let logs: string[];

beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());
beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => setLogSink(null));

async function storeText(text: string | null): Promise<void> {
  const prefs = await toolPreferences();
  // Null removes the key, which differs from storing an empty text, though readChimeConfig answers
  // both with the defaults.
  if (text === null) await prefs.remove(chimeConfigKey);
  else await prefs.setString(chimeConfigKey, text);
}

/**
 * Fields passed in come last, so they could override isEnabled.
 */
const stored = (fields: Record<string, unknown>) => JSON.stringify({ isEnabled: true, ...fields });
const timeWarning = (t: string) =>
  `W[QuorHourlyChimeService] readChimeConfig: dropped the stored time "${t}", which is no chime time`;
const dayWarning = (d: number) =>
  `W[QuorHourlyChimeService] readChimeConfig: dropped the stored weekday ${d}, which is no weekday`;

describe('readChimeConfig', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '{"isEnabled": tr'],
    ['a voiceType of 3', stored({ voiceType: 3 })],
  ])('%s reads as the defaults of a fresh installation', async (_name, text) => {
    await storeText(text);
    expect(await readChimeConfig()).toEqual(new QuorHourlyChimeConfig());
  });

  // "25:00" splits into 25 and 0, so reading keeps it without a warning; only normalizedChimeTimes
  // leaves it out.
  it.each([
    [
      'times that name no "H:M" are dropped, "9:0" kept as stored, "25:00" left to the normalising',
      { chimeTimeList: ['abc', '08:00', '9', '9:0', '25:00'] },
      { chimeTimeList: ['08:00', '9:0', '25:00'], normalized: ['08:00', '09:00'] },
      [timeWarning('abc'), timeWarning('9')],
    ],
    [
      'only bad times give the ten defaults',
      { chimeTimeList: ['abc', '9'] },
      { chimeTimeList: defaultChimeTimes(), normalized: defaultChimeTimes() },
      [timeWarning('abc'), timeWarning('9')],
    ],
    ['a time list stored empty stays empty', { chimeTimeList: [] }, { chimeTimeList: [], normalized: [] }, []],
    [
      'weekdays 0 and 9 are dropped, the others kept in order',
      { selectedWeekdays: [0, 3, 9, 5] },
      { selectedWeekdays: [3, 5] },
      [dayWarning(0), dayWarning(9)],
    ],
    [
      'only bad weekdays give every weekday',
      { selectedWeekdays: [0, 9] },
      { selectedWeekdays: [1, 2, 3, 4, 5, 6, 7] },
      [dayWarning(0), dayWarning(9)],
    ],
    ['a weekday list stored empty stays empty', { selectedWeekdays: [] }, { selectedWeekdays: [] }, []],
  ])('%s', async (_name, fields, expected, warnings) => {
    await storeText(stored(fields));
    // normalized is no field of the config, so it is taken out before the match and compared with
    // normalizedChimeTimes instead.
    const { normalized, ...rest } = expected as typeof expected & { normalized?: string[] };
    // Emptied again so that lines logged while storing don't count as warnings of the read.
    logs = [];
    const config = await readChimeConfig();
    // Unnamed fields are ignored, but lists must agree in length and order.
    expect(config).toMatchObject({ isEnabled: true, ...rest });
    expect(logs).toEqual(warnings);
    if (normalized) expect(config.normalizedChimeTimes).toEqual(normalized);
  });
});
