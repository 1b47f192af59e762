/*
 * Compares content and order of two separately written key lists, so changing one alone fails.
 */
import { describe, expect, it } from 'vitest';
import { horoscopeSignKeys } from './horoscopeSign';
import { horoscopeSignNames } from './horoscopeSignNames';

describe('the lucky sign keys', () => {
  it('are the horoscope sign keys, in sign order', () => {
    expect(horoscopeSignNames).toEqual(horoscopeSignKeys);
  });
});
