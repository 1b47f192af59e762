/*
 * Gathers every sound path the chime can ask for, over all voices, timbres and half-hour times,
 * and checks that each is a file of the expected format under the public folder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QuorHourlyChimeConfig } from './chimeConfig';
import { chimeTimbres, chimeVoiceTypes } from './chimeEnums';
import { chimeSoundPaths } from './chimeTimes';

// Vite serves public/ at the site root, so an asset path is a file under public/.
const publicDir = join(import.meta.dirname, '../../../../public');

function everyChimePath(): string[] {
  // Settings that share a sound give the same path again, so a set keeps each once.
  const paths = new Set<string>();
  for (const voiceType of chimeVoiceTypes) {
    for (const timbre of chimeTimbres) {
      const settings = new QuorHourlyChimeConfig({ voiceType, timbre, soundEffects: ['ding', 'timePeriod'] });
      for (let hour = 0; hour < 24; hour++) {
        for (const minute of [0, 30]) for (const p of chimeSoundPaths(hour, minute, settings)) paths.add(p);
      }
    }
  }
  return [...paths];
}

describe('chime sound assets', () => {
  const paths = everyChimePath();

  it('covers the ding and 48 times in each of the four voice folders', () => {
    // One ding shared by all voices plus 4 folders × 24 hours × 2 half-hours gives 193.
    expect(paths).toHaveLength(1 + 4 * 48);
  });

  it('every path is a 16 kHz mono WAV file', () => {
    const bad = paths.filter((p) => {
      try {
        // In a plain WAV header the channel count sits at byte 22 and the sample rate at 24 to 27,
        // so 28 bytes are enough.
        const header = readFileSync(join(publicDir, p)).subarray(0, 28);
        const riff = header.toString('ascii', 0, 4) === 'RIFF' && header.toString('ascii', 8, 12) === 'WAVE';
        return !(riff && header.readUInt16LE(22) === 1 && header.readUInt32LE(24) === 16000);
      } catch {
        // A missing file counts as bad instead of throwing, so a failure lists all bad paths at
        // once.
        return true;
      }
    });
    expect(bad).toEqual([]);
  });
});
