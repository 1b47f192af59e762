/*
 * Checks the word for a minute of the day and the settings model a face reads. The model's cases
 * cover its defaults, the order of its keys and when it notifies.
 */
import { describe, expect, it } from 'vitest';
import { ClockModel, WeatherCondition } from './clockModel';
import { periodOfDayText } from './periodOfDayText';

describe('periodOfDayText', () => {
  // Each pair is the last minute before a change and the first after it: 360 is 06:00, 720 is noon
  // and 1080 is 18:00.
  it.each([
    [0, '凌晨'],
    [359, '凌晨'],
    [360, '上午'],
    [719, '上午'],
    [720, '下午'],
    [1079, '下午'],
    [1080, '晚上'],
    [1439, '晚上'],
  ])('%i //=> %s', (minute, word) => {
    expect(periodOfDayText(minute)).toBe(word);
  });
});

describe('ClockModel', () => {
  it('starts with the defaults, keeps its JSON keys in order and tells of real changes only', () => {
    const model = new ClockModel();
    // Comparing the text also checks the key order, which an object comparison would ignore.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"weatherCondition":"sunny","use12Hour":false,"showSecond":true,"showZH":true,"dateFormat":""}',
    );
    let changes = 0;
    model.addListener(() => changes++);
    model.use12Hour = true;
    // Setting the same value again returns early, so three assignments give two changes.
    model.use12Hour = true;
    model.weatherCondition = WeatherCondition.rainy;
    expect([changes, model.use12Hour, model.toJson().weatherCondition]).toEqual([2, true, 'rainy']);
  });

  it('lists the weather in its order', () => {
    expect(Object.values(WeatherCondition)).toEqual([
      'cloudy',
      'foggy',
      'rainy',
      'snowy',
      'sunny',
      'thunderstorm',
      'windy',
    ]);
  });
});
