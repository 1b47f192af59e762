// The order in which a scene's waterfall is tried: drawn at random with each
// entry's weight, so traffic splits between networks as the strategy says.

/**
 * The entries in a randomly weighted order; weight-0 entries come last in
 * their stored order.
 *
 * weightedOrder([{ weight: 30 }, { weight: 70 }]) //=> the 70 entry first in about 70 % of calls
 * weightedOrder([{ weight: 0, id: 'a' }, { weight: 0, id: 'b' }]) //=> [a, b]
 */
export function weightedOrder<T extends { readonly weight: number }>(
  entries: readonly T[],
  random: () => number = Math.random,
): T[] {
  if (entries.length <= 1) return [...entries];
  const working = [...entries];
  const result: T[] = [];
  let total = working.reduce((sum, entry) => sum + entry.weight, 0);
  while (working.length > 0) {
    if (total < 1) {
      result.push(...working);
      break;
    }
    const r = Math.floor(random() * total);
    let running = 0;
    let index = working.length - 1;
    for (let i = 0; i < working.length; i += 1) {
      running += working[i].weight;
      if (running > r) {
        index = i;
        break;
      }
    }
    const [taken] = working.splice(index, 1);
    result.push(taken);
    total -= taken.weight;
  }
  return result;
}
