// The faces whose second ticker may run, so the browser tests can count the
// tickers armed: a face mounted while the page was hidden and then resumed
// must run one, not two.

export interface TickingFace {
  readonly ticking: boolean;
}

const live = new Set<TickingFace>();

/** Counts the face in until the returned step is called. */
export function trackTickingFace(face: TickingFace): () => void {
  live.add(face);
  return () => {
    live.delete(face);
  };
}

/** How many live faces have a ticker armed now. */
export function runningFaceTickers(): number {
  let running = 0;
  for (const face of live) if (face.ticking) running += 1;
  return running;
}
