// The host's own screens (the one-tap page, the ring screen, the settings
// screens, the permission dialog, the ads' views) are drawn by few starts, so
// their code comes from chunks of its own: the first call that needs one
// loads it and answers once it has drawn, and from then on the code is at
// hand at once, so later calls answer as promptly as they always did.

/** A module loaded from its own chunk when first needed. */
export interface OnDemand<T> {
  /** The module once it has loaded; null before. */
  readonly loaded: T | null;
  /** Loads the module once; after a failed load the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Runs `use` with the module: at once when it has loaded, else once it has. */
export function withModule<T, R>(code: OnDemand<T>, use: (module: T) => R): R | Promise<R> {
  const module = code.loaded;
  return module ? use(module) : code.load().then(use);
}

/** The answer, given once the drawing (when it had to wait for its code) has happened. */
export function answerAfter<R>(drawn: void | Promise<void>, answer: R): R | Promise<R> {
  return drawn ? drawn.then(() => answer) : answer;
}
