// How fortunes are listed and rated: sign order, and the combined stars.

import type { DailyFortune } from '../../../domain/horoscope/dailyFortune';
import { horoscopeSignKeys } from '../../../domain/horoscope/horoscopeSign';

function rank(fortune: DailyFortune): number {
  const index = horoscopeSignKeys.indexOf(fortune.sign);
  return index < 0 ? 999 : index;
}

/**
 * A new list of the fortunes in sign order, aries first; unknown signs last.
 *
 * sortFortunesBySign([pisces, aries, 'ophiuchus', leo]).map((f) => f.sign) //=> ['aries', 'leo', 'pisces', 'ophiuchus']
 */
export function sortFortunesBySign(list: readonly DailyFortune[]): DailyFortune[] {
  return [...list].sort((a, b) => rank(a) - rank(b));
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * One to five stars from the five scores: 0.6 of their mean plus 0.4 of
 * their lowest, each score counted within 1 to 5.
 *
 * fortuneStars(scores 5, 4, 3, 4, 5) //=> 4 (3.72); fortuneStars(no scores) //=> 1
 */
export function fortuneStars(fortune: DailyFortune): number {
  const scores = [
    fortune.overallScore,
    fortune.loveScore,
    fortune.careerScore,
    fortune.wealthScore,
    fortune.healthScore,
  ].map((score) => clamp(score, 1, 5));
  const mean = scores.reduce((sum, score) => sum + score, 0) / scores.length;
  const value = clamp(0.6 * mean + 0.4 * Math.min(...scores), 1, 5);
  return Math.round(value);
}
