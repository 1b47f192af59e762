// The home page's fortune of its selected day for the user's own sign. The
// page may move to another day, or the user change their sign, while the
// fortune is on its way: such a late answer is dropped.

import type { DailyFortune } from '../../../domain/horoscope/dailyFortune';
import { type HoroscopeSign, horoscopeSignFromName } from '../../../domain/horoscope/horoscopeSign';
import { AppProfile } from '../../../domain/profile';
import { isSameDay } from '../../../platform/time';
import { HoroscopeService } from './horoscopeService';

/** The reactive values of the home page that the load reads and sets. */
export interface HomeFortuneState {
  /** The day the page shows now. */
  selectedDate(): Date;
  setMySign(sign: HoroscopeSign | null): void;
  setFortune(fortune: DailyFortune | null): void;
}

export interface HomeFortuneOptions {
  service?: HoroscopeService;
  /** The user's sign key as the profile keeps it now. */
  luckySign?: () => string;
}

/**
 * Sets the page's sign and the fortune of the date for it; no sign or a
 * year before 1919 clears the fortune without a request.
 *
 * await loadHomeFortune(page, new Date(2025, 0, 29)) // page.fortune //=> leo's fortune of that day
 */
export async function loadHomeFortune(
  state: HomeFortuneState,
  date: Date,
  options: HomeFortuneOptions = {},
): Promise<void> {
  const service = options.service ?? HoroscopeService.instance;
  const luckySign = options.luckySign ?? (() => AppProfile.luckySign);
  const key = luckySign();
  const sign = horoscopeSignFromName(key);
  state.setMySign(sign);
  if (!sign || date.getFullYear() < 1919) {
    state.setFortune(null);
    return;
  }
  state.setFortune(null);
  try {
    const reply = await service.fetchTodayFortune(date, sign.name);
    if (!isSameDay(state.selectedDate(), date) || luckySign() !== sign.name) return;
    state.setFortune(reply.isSuccess ? reply.data : null);
  } catch {
    if (isSameDay(state.selectedDate(), date)) state.setFortune(null);
  }
}
