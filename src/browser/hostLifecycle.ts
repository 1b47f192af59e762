// The app going to the background and coming back, as the host's own screens
// cause it. A phone's settings page covers the app: the app is paused while
// it stands and resumed when the user comes back. The browser tab stays
// visible all the while, so the simulated host says so itself: the page's
// visibility reads "hidden" while a host screen stands, and each change is
// announced with "visibilitychange", which is how the app's lifecycle
// (platform/appLifecycle.ts) hears its pauses and resumes.

const paused = new WeakSet<Document>();

function announce(doc: Document): void {
  doc.dispatchEvent(new Event('visibilitychange'));
}

/** Puts the app in the background (nothing when it is there already). */
export function pauseApp(doc: Document): void {
  if (paused.has(doc)) return;
  paused.add(doc);
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => true });
  announce(doc);
}

/** Brings the app back to the foreground (nothing when it was not paused here). */
export function resumeApp(doc: Document): void {
  if (!paused.delete(doc)) return;
  // The document's own properties come back from its prototype.
  Reflect.deleteProperty(doc, 'visibilityState');
  Reflect.deleteProperty(doc, 'hidden');
  announce(doc);
}
