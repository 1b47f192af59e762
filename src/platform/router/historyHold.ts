// Holds the browser's back and forward steps while something on screen must
// keep the page it stands on: the ring page while it stands, a dialog while it
// saves. A held step is undone before the router hears it: the entry the page
// stood on is written again, so the router, the tab shell and the pages never
// see it. The window calls its own listeners in the order they were added,
// capture or not, so the gate on "popstate" is added when this module loads,
// before the router and the tab shell add theirs.

interface HistoryEntry {
  state: unknown;
  url: string;
}

interface Hold {
  /** Asked on each step: true holds it. */
  holding: () => boolean;
  /** The entry written again when a step is held. */
  standing: HistoryEntry;
}

const holds: Hold[] = [];

function currentEntry(): HistoryEntry {
  return { state: window.history.state as unknown, url: window.location.href };
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      const hold = holds.findLast((h) => h.holding());
      if (!hold) {
        // The step goes through: the entry it reached is the one to keep from now on.
        for (const h of holds) h.standing = currentEntry();
        return;
      }
      event.stopImmediatePropagation();
      window.history.pushState(hold.standing.state, '', hold.standing.url);
    },
    true,
  );
}

/**
 * Holds every back and forward step of the browser while `holding()` says
 * so (always, by default), from now until the answer is called.
 *
 * const release = holdHistorySteps(() => saving); … release();
 */
export function holdHistorySteps(holding: () => boolean = () => true): () => void {
  if (typeof window === 'undefined') return () => {};
  const hold: Hold = { holding, standing: currentEntry() };
  holds.push(hold);
  return () => {
    const index = holds.indexOf(hold);
    if (index >= 0) holds.splice(index, 1);
  };
}
