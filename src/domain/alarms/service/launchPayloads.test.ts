/*
 * Checks, as tables of payloads run through pure functions, that each sample falls under at most
 * one kind and yields an exact identity key.
 */
import { describe, expect, it } from 'vitest';
import {
  anniversaryLandingKey,
  hourlyChimeLandingKey,
  isAlarmPayload,
  isAnniversaryPayload,
  isHourlyChimePayload,
  launchRingKey,
} from './launchPayloads';

describe('payload kinds', () => {
  it.each([
    [{ alarmId: 200001 }, 'alarm'],
    [{ id: 3, managedOwner: 'hourly_chime' }, 'chime'],
    [{ id: 3, alarmRingType: 'anniversary' }, 'anniversary'],
    [{ title: 'no id' }, 'none'],
    [{ id: null }, 'none'],
  ])('%j is %s', (payload, kind) => {
    // All three predicates run on every row, so a chime or anniversary that also carries an id
    // must not pass as an alarm.
    expect(isAlarmPayload(payload)).toBe(kind === 'alarm');
    expect(isHourlyChimePayload(payload)).toBe(kind === 'chime');
    expect(isAnniversaryPayload(payload)).toBe(kind === 'anniversary');
  });
});

describe('landing and launch keys', () => {
  // A launchEventId replaces the field-built key entirely; without one, id 7 wins over alarmId 8,
  // giving payload:7|null|p.
  it.each([
    [anniversaryLandingKey, { id: 5, title: 't' }, 'payload:5|t|null'],
    [anniversaryLandingKey, { id: 5, launchEventId: 'e1' }, 'event:e1'],
    [hourlyChimeLandingKey, { title: 't', soundPaths: ['a', 'b'], volume: 0.8 }, 'payload:t|[a, b]|0.8'],
    [launchRingKey, { alarmId: 7, title: 'x' }, 'payload:7|x|null'],
    [launchRingKey, { id: 7, alarmId: 8, assetAudioPath: 'p' }, 'payload:7|null|p'],
  ])('%o of %j is %s', (keyOf, payload, key) => {
    expect(keyOf(payload)).toBe(key);
  });
});
