/*
 * These tests pin down the debug access code: when it changes, which typed texts pass, how its
 * digits differ from the date, and how the step setting shapes it. They steer the code through a
 * replaced clock and an environment variable, both shared by the whole process. The instants are
 * written at +08:00, so the midnight cases rely on a process running in that time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../platform/time';
import { debugAccessCode, isDebugAccessCode } from './debugAccessCode';

// Both settings outlive a test, so they are reset here or the next one would inherit them.
afterEach(() => {
  setClock(null);
  delete process.env.PLAINDAY_DEBUG_CODE_STEPS;
});

const at = (text: string) => () => new Date(text).getTime();

describe('the debug access code', () => {
  it('changes at local midnight (the clock read at each check)', () => {
    setClock(at('2024-03-05T23:59:59.999+08:00'));
    const before = debugAccessCode();
    expect(isDebugAccessCode(before)).toBe(true);
    setClock(at('2024-03-06T00:00:00.000+08:00'));
    expect(isDebugAccessCode(before)).toBe(false);
    expect(isDebugAccessCode(debugAccessCode())).toBe(true);
    setClock(at('2024-03-06T23:59:59.999+08:00'));
    expect(debugAccessCode()).toBe(debugAccessCode(new Date(2024, 2, 6, 0, 0)));
  });

  it('is accepted with blanks around it, and nothing else is', () => {
    setClock(at('2025-01-28T09:00:00+08:00'));
    const code = debugAccessCode();
    expect(isDebugAccessCode(`  ${code}\t`)).toBe(true);
    // In turn: empty, the plain date, a digit too many, one too few, and a blank inside, which
    // trimming leaves in place.
    for (const typed of ['', '20250128', `${code}0`, code.slice(1), `${code.slice(0, 4)} ${code.slice(4)}`]) {
      expect(isDebugAccessCode(typed), typed).toBe(false);
    }
  });

  it('is eight digits, none of them in the place it has in the date, every day of three years', () => {
    const seen = new Set<string>();
    // The same Date object is moved on each round; setDate rolls over month and year ends.
    for (let day = new Date(2024, 0, 1); day.getFullYear() < 2027; day.setDate(day.getDate() + 1)) {
      const own = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
      const code = debugAccessCode(day);
      expect(code).toMatch(/^\d{8}$/);
      for (let i = 0; i < 8; i += 1) expect(code[i], `${own} → ${code}`).not.toBe(own[i]);
      seen.add(code);
    }
    // Fixed steps map different dates to different codes, so the set holds one per day, 2024 being
    // a leap year.
    expect(seen.size).toBe(366 + 365 + 365);
  });

  it('takes its steps from the setting, and the default for a setting of another form', () => {
    const day = new Date(2024, 2, 5);
    const standard = debugAccessCode(day);
    process.env.PLAINDAY_DEBUG_CODE_STEPS = '11111111';
    expect(debugAccessCode(day)).toBe('31351416'); // 20240305, each digit one up;
    // A zero step, seven digits, and letters.
    for (const bad of ['01111111', '1111111', 'abcdefgh']) {
      process.env.PLAINDAY_DEBUG_CODE_STEPS = bad;
      expect(debugAccessCode(day)).toBe(standard);
    }
  });
});
