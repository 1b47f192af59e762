// Elects the one browser tab that may hold the database pool, with the Web
// Locks API: the first tab takes the lock and keeps it until it closes; a tab
// that finds it taken is told so at once instead of waiting.

const lockName = 'plainday-storage-owner';

let claim: Promise<boolean> | null = null;

/** True when this tab holds (or has just taken) the storage lock. */
export function claimStorageOwnership(): Promise<boolean> {
  claim ??= new Promise<boolean>((resolve) => {
    const locks = globalThis.navigator?.locks;
    if (!locks) {
      // Without Web Locks there is no second tab to guard against.
      resolve(true);
      return;
    }
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        // Held for the life of the page.
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  }).then((owned) => {
    // A tab that lost may try again later (after the owner has closed).
    if (!owned) claim = null;
    return owned;
  });
  return claim;
}
